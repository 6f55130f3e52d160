/** The validation patterns of the sign-in, user-settings and campaign forms; a text passes when `test` finds a match. */
export const AppConstants = {
  /** A lower-case letter, an upper-case letter, a digit, and seven characters or more. */
  passwordRegex: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{7,}$/,
  /** Anchored at the start only; "+-/" in the first class is a range, so it also admits ",". */
  emailRegex: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.([a-zA-Z]{2,})+/,
} as const;
