// Tried in this order; the first that matches gives the level.
const levels: ReadonlyArray<readonly [RegExp, number]> = [
  [/^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/, 3],
  [/^(?=.*?[!@#$&*~]).{8,}/, 2],
  [/^(?=.*?[!@#$&*~]).{4,}/, 1],
];

/** 0 to 3: how strong a password looks to the registration form's bar. */
export function passwordStrengthOf(password: string): number {
  return levels.find(([pattern]) => pattern.test(password))?.[1] ?? 0;
}
