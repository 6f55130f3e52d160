/** The donor type: a person or an organisation (association). */
export const TypeCharacter = { personaFisica: 'personaFisica', ente: 'ente' } as const;
export type TypeCharacter = (typeof TypeCharacter)[keyof typeof TypeCharacter];
