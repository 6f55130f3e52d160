const PARTIAL_DATE = /^\d{0,2}\/?\d{0,2}\/?\d{0,4}$/;

/** The input mask of a dd/MM/yyyy field: slashes come by themselves and anything else is refused. */
export const DateInputFormatter = {
  /** The text the field takes when an edit turns `oldText` into `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    let text = newText;
    // A backspace over a slash takes the digit before it too.
    if (text.length < oldText.length && oldText.endsWith('/')) text = text.slice(0, -1);
    if (!PARTIAL_DATE.test(text)) return oldText;
    if (text.length === 2 && !text.includes('/')) text += '/';
    if (text.length === 5 && text.indexOf('/', 3) === -1) text += '/';
    if (text.includes('//')) return oldText;
    return text.slice(0, 10);
  },
};
