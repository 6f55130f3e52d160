export const ID_FORM_MISSING = 'Inserire Id Form';
export const ID_FORM_TOO_LARGE = `Id Form troppo grande: al massimo ${Number.MAX_SAFE_INTEGER}`;

/** The check of the "Id Form" field, whose text holds only digits. */
export function idFormMessage(text: string): string | undefined {
  if (text === '') return ID_FORM_MISSING;
  return Number.isSafeInteger(Number(text)) ? undefined : ID_FORM_TOO_LARGE;
}

/** The id as the field shows it: a stored 0 means none yet, so the field starts empty. */
export function idFormText(id: number): string {
  return id === 0 ? '' : String(id);
}
