/** Up to this width the app shows its phone form (bars at the top, the menu behind a button), above it the tablet form. */
const PHONE_FORM_MAX_WIDTH = 800;

export const isPhoneForm = (width: number): boolean => width <= PHONE_FORM_MAX_WIDTH;
