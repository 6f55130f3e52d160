/** A donor's gender as the donor editor offers it. */
export const GenderCharacter = { male: 'male', female: 'female' } as const;
export type GenderCharacter = (typeof GenderCharacter)[keyof typeof GenderCharacter];
