import type { CSSProperties } from 'react';

const textFormField = (fontWeight: number): CSSProperties => ({
  fontFamily: 'Helvetica, Arial, sans-serif',
  fontSize: 16,
  fontWeight,
  color: '#000000',
});

/** The text styles of the cart and checkout screens. */
export const CustomTextStyle = {
  textFormFieldRegular: textFormField(400),
  textFormFieldMedium: textFormField(500),
  textFormFieldBold: textFormField(700),
} as const;
