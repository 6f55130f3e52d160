/** The character pairs of a text, each with how often it occurs. */
function bigramCounts(characters: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (let at = 0; at < characters.length - 1; at++) {
    const pair = characters[at] + characters[at + 1];
    counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return counts;
}

/**
 * The Sørensen–Dice coefficient of two texts over their character pairs: twice the pairs they share divided by all
 * their pairs, from 0 (nothing shared) to 1 (the same text). Case counts; white space is left out first.
 */
export function diceCoefficient(first: string, second: string): number {
  const a = [...first.replace(/\s+/g, '')];
  const b = [...second.replace(/\s+/g, '')];
  if (a.join('') === b.join('')) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const pairsOfA = bigramCounts(a);
  let shared = 0;
  for (const [pair, count] of bigramCounts(b)) shared += Math.min(count, pairsOfA.get(pair) ?? 0);
  return (2 * shared) / (a.length - 1 + (b.length - 1));
}

/** The candidate most like `text` and its rating; the earlier candidate wins a tie. Index -1 for no candidates. */
export function bestMatch(text: string, candidates: readonly string[]): { index: number; rating: number } {
  let best = { index: -1, rating: -1 };
  candidates.forEach((candidate, index) => {
    const rating = diceCoefficient(text, candidate);
    if (rating > best.rating) best = { index, rating };
  });
  return best;
}
