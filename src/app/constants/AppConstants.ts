/** The validation patterns of the sign-in, user-settings and campaign forms; a text passes when `test` finds a match. */
export const AppConstants = {
  /** A lower-case letter, an upper-case letter, a digit, and seven characters or more. */
  passwordRegex: /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{7,}$/,
  /** Anchored at the start only; "+-/" in the first class is a range, so it also admits ",". */
  emailRegex: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.([a-zA-Z]{2,})+/,
  /**
   * An e-mail address that a record stores (a sender, a user's own address): the whole text must be one address,
   * so a line break or a second address after it is refused. Labels of the domain may hold hyphens.
   */
  emailAddressRegex:
    /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*\.[a-zA-Z]{2,}$/,
} as const;
