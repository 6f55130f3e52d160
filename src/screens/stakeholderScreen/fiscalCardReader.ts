/** What one text of the card reader's field sets on the search. */
export interface FiscalCardReading {
  /** The fiscal code, once the text is long enough to hold it. */
  readonly cf?: string;
  /** The holder's name, once the text holds the whole card. */
  readonly name?: string;
  /** Whether the search's texts now come from a card. */
  readonly fromReader: boolean;
}

const FISCAL_CODE_END = 17;
const WHOLE_CARD_LENGTH = 40;
/** What follows the holder's name on the card. */
const CARD_TRAILER = 23;

/**
 * Reads the text a keyboard-wedge reader has typed so far: one leading character, the 16 characters of the
 * fiscal code, the holder's name and a 23-character trailer. Two spaces in a row count as one.
 */
export function readFiscalCard(text: string): FiscalCardReading {
  if (text === '') return { fromReader: false };
  const card = text.replaceAll('  ', ' ');
  if (card.length < FISCAL_CODE_END) return { fromReader: false };
  const cf = card.substring(1, FISCAL_CODE_END);
  if (card.length < WHOLE_CARD_LENGTH) return { cf, fromReader: false };
  return { cf, name: card.substring(FISCAL_CODE_END, card.length - CARD_TRAILER), fromReader: true };
}
