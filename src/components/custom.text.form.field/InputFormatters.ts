/** Turns the text a keystroke would give into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  lengthLimit:
    (max: number): InputFormatter =>
    (next) =>
      [...next].length > max ? [...next].slice(0, max).join('') : next,

  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
};

/** The limit of a text field whose owner sets no formatters of its own. */
export const DEFAULT_INPUT_FORMATTERS: readonly InputFormatter[] = [InputFormatters.lengthLimit(500)];
