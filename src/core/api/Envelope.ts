/** The JSON object of every JSON answer. */
export interface Envelope {
  readonly isOk: boolean;
  readonly okResult: unknown;
  /** Null when the answer has none: an empty text is a description all the same. */
  readonly errorDescription: string | null;
}

/** An answer with status 200 that is not what the operation expects. */
export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

/** For a `.catch`: an answer that cannot be read gives `value`, as one never received; any other failure goes on. */
export function whenUnreadable<T>(value: T): (error: unknown) => T {
  return (error) => {
    if (error instanceof MalformedAnswerError) return value;
    throw error;
  };
}

export function readEnvelope(text: string): Envelope {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new MalformedAnswerError('The answer is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MalformedAnswerError('The answer is not an envelope');
  }
  const { isOk, okResult, errorDescription } = json as Record<string, unknown>;
  if (typeof isOk !== 'boolean') throw new MalformedAnswerError('The answer has no isOk');
  if (errorDescription !== undefined && errorDescription !== null && typeof errorDescription !== 'string') {
    throw new MalformedAnswerError('The answer has a mistyped errorDescription');
  }
  return { isOk, okResult: okResult ?? null, errorDescription: errorDescription ?? null };
}
