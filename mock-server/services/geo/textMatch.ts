/** One character folded for comparison: lower case, accents dropped (the length of a text is kept). */
function foldChar(ch: string): string {
  return ch.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase() || ch;
}

/** A text folded for comparison, character by character. */
export function fold(text: string): string {
  return [...text].map(foldChar).join('');
}

/** The words of a text, folded: letters and digits, apostrophes and punctuation as separators. */
export function words(text: string): string[] {
  return fold(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Whether every query word begins some word of the texts. */
export function matchesAllWords(query: readonly string[], texts: readonly string[]): boolean {
  const available = texts.flatMap(words);
  return query.every((q) => available.some((word) => word.startsWith(q)));
}

/** Whether two texts are the same once folded and stripped of punctuation. */
export function sameText(a: string, b: string): boolean {
  return words(a).join(' ') === words(b).join(' ');
}

/** Marks with "<b>" and "</b>" the beginning of each word of `text` that a query word begins. */
export function markMatches(text: string, query: readonly string[]): string {
  return text.replace(/[\p{L}\p{N}]+/gu, (word) => {
    const folded = fold(word);
    const longest = query.filter((q) => folded.startsWith(q)).sort((a, b) => b.length - a.length)[0];
    if (!longest) return word;
    const cut = [...word].slice(0, [...longest].length).join('');
    return `<b>${cut}</b>${word.slice(cut.length)}`;
  });
}
