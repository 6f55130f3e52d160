/** The validation patterns of the sign-in, user-settings and campaign forms; a text passes when `test` finds a match. */
export const AppConstants = {
  /** A lower-case letter, an upper-case letter and a digit, seven characters or more. */
  passwordRegex: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{7,}$/,
  /** Anchored at the start only; "+-/" is a range, so the comma is admitted before the "@". */
  emailRegex: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.([a-zA-Z]{2,})+/,
} as const;
