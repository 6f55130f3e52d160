import { MalformedAnswerError, readEnvelope, type Envelope } from '../api/Envelope';
import { NetworkError, SessionRefusedError } from '../api/HttpClient';
import { SnackUtil } from '../utils/SnackUtil';
import type { ScreenContext } from './ScreenContext';
import { endSession } from './sessionEnd';

/**
 * What an operation does when the service gives no answer or an answer it cannot read. No answer is a status other
 * than 200, a connection that fails, breaks or times out; only a status of 401 or 403 says the session is over.
 * - "session-ending": 401 and 403 end the session; any other status shows "Errore di connessione" and the session
 *   goes on (nothing in such an answer says it is invalid);
 * - "quiet": a status other than 200 ends with no result and no banner;
 * - "connection-message": every status shows "Errore di connessione".
 * In every class a failed or broken connection and an unreadable answer (status 200, and not what the operation
 * expects) show "Errore di connessione", and a refusal (`isOk` false) shows the service's `errorDescription`. An
 * unreadable answer never ends the session: in the session-ending and quiet classes it is then passed on to the
 * caller, so that a screen can show its failure state rather than an empty result.
 */
export type FailureClass = 'session-ending' | 'quiet' | 'connection-message';

export const CONNECTION_ERROR = 'Errore di connessione';

export interface ServiceOperation<T> {
  readonly context: ScreenContext;
  /** The section title of the operation's banners. */
  readonly title: string;
  /** The title of its "Errore di connessione" banners, where the operation gives them one of their own. */
  readonly connectionTitle?: string;
  readonly failureClass: FailureClass;
  /** Sends the request: the body text on status 200, null for another status. */
  readonly send: () => Promise<string | null>;
  /** Turns `okResult` of an accepted answer into the operation's result. */
  readonly read: (okResult: unknown, envelope: Envelope) => T;
  /**
   * Set for operations whose outcome is carried by `errorDescription` rather than `isOk`: a refusal is then
   * read like any other answer, with no banner.
   */
  readonly readsRefusals?: boolean;
}

/** Why an operation got no answer. */
export type NoAnswerReason =
  /** Status 401 or 403. */
  | 'sessionRefused'
  /** Any other status but 200. */
  | 'status'
  /** The connection failed, broke or timed out. */
  | 'network';

/** How a service operation ended; its banners and any end of the session have been dealt with already. */
export type ServiceOutcome<T> =
  | { readonly kind: 'done'; readonly result: T }
  /** The service refused (`isOk` false); its text has been shown, and nothing is to be said after it. */
  | { readonly kind: 'refused'; readonly description: string }
  /**
   * No answer: whether the service did the work is not known. `timedOut`: the answer did not come in time, and the
   * work may still land after a read made at once.
   */
  | { readonly kind: 'noAnswer'; readonly reason: NoAnswerReason; readonly timedOut?: boolean }
  /** An answer with status 200 that is not what the operation expects: not known either. */
  | { readonly kind: 'unreadable'; readonly error: MalformedAnswerError };

type FailureHandling = Pick<
  ServiceOperation<unknown>,
  'context' | 'title' | 'connectionTitle' | 'failureClass'
>;

function showConnectionMessage(operation: FailureHandling): void {
  SnackUtil.show(
    operation.context,
    'failure',
    CONNECTION_ERROR,
    operation.connectionTitle ?? operation.title,
  );
}

function onNoAnswer(operation: FailureHandling, reason: NoAnswerReason): void {
  if (reason === 'network') return showConnectionMessage(operation);
  if (operation.failureClass === 'quiet') return;
  if (operation.failureClass === 'session-ending' && reason === 'sessionRefused')
    return endSession(operation.context);
  showConnectionMessage(operation);
}

/** The reason of a failed exchange, or undefined for an error that is not the exchange's. */
function noAnswerReason(error: unknown): NoAnswerReason | undefined {
  if (error instanceof SessionRefusedError) return 'sessionRefused';
  if (error instanceof NetworkError) return 'network';
  return undefined;
}

async function exchange<B>(
  operation: FailureHandling,
  send: () => Promise<B | null>,
): Promise<{ readonly body: B } | { readonly reason: NoAnswerReason; readonly timedOut?: boolean }> {
  let body: B | null;
  try {
    body = await send();
  } catch (error) {
    const reason = noAnswerReason(error);
    if (reason === undefined) throw error;
    onNoAnswer(operation, reason);
    return error instanceof NetworkError && error.timedOut ? { reason, timedOut: true } : { reason };
  }
  if (body === null) {
    onNoAnswer(operation, 'status');
    return { reason: 'status' };
  }
  return { body };
}

function readAnswer<T>(operation: ServiceOperation<T>, text: string): ServiceOutcome<T> {
  let envelope: Envelope;
  try {
    envelope = readEnvelope(text);
    if (!envelope.isOk && !operation.readsRefusals) {
      const description = envelope.errorDescription ?? '';
      SnackUtil.show(operation.context, 'failure', description, operation.title);
      return { kind: 'refused', description };
    }
    return { kind: 'done', result: operation.read(envelope.okResult, envelope) };
  } catch (error) {
    showConnectionMessage(operation);
    return {
      kind: 'unreadable',
      error: error instanceof MalformedAnswerError ? error : new MalformedAnswerError(String(error)),
    };
  }
}

/**
 * Runs one state-holder operation: sends, reads the envelope and applies the failure class (banners, the end of
 * the session), then tells the caller how it ended.
 */
export async function runService<T>(operation: ServiceOperation<T>): Promise<ServiceOutcome<T>> {
  const answer = await exchange(operation, operation.send);
  if ('reason' in answer) return { kind: 'noAnswer', ...answer };
  return readAnswer(operation, answer.body);
}

/** An unreadable answer, already told, reaches the caller as an error, except in the connection-message class. */
function passOn(operation: FailureHandling, error: MalformedAnswerError): undefined {
  if (operation.failureClass === 'connection-message') return undefined;
  throw error;
}

/**
 * The same, for callers that only need the result: undefined for every failure dealt with here; an unreadable
 * answer, told all the same, rejects in the session-ending and quiet classes.
 */
export async function callService<T>(operation: ServiceOperation<T>): Promise<T | undefined> {
  const outcome = await runService(operation);
  if (outcome.kind === 'done') return outcome.result;
  return outcome.kind === 'unreadable' ? passOn(operation, outcome.error) : undefined;
}

/**
 * The same for operations with a result of their own for a failure: `failed` when refused or not answered, and
 * undefined after a broken connection (already told as "Errore di connessione"); an unreadable answer as in
 * `callService`.
 */
export async function callServiceOr<T>(operation: ServiceOperation<T>, failed: T): Promise<T | undefined> {
  const outcome = await runService(operation);
  switch (outcome.kind) {
    case 'done':
      return outcome.result;
    case 'refused':
      return failed;
    case 'unreadable':
      return passOn(operation, outcome.error);
    case 'noAnswer':
      return outcome.reason === 'network' ? undefined : failed;
  }
}

/**
 * The same for operations whose result is a truth value: true when accepted; false when refused, or not answered
 * without a word to the user; undefined when "Errore di connessione" has already told it (a broken connection, or
 * a status on a session-ending operation), so the caller never says it twice; an unreadable answer as in
 * `callService`. With `noAnswerIsNothing` every operation that got no answer ends with undefined.
 */
export async function callServiceForSuccess(
  operation: Omit<ServiceOperation<boolean>, 'read'> & {
    read?: (okResult: unknown) => boolean;
    readonly noAnswerIsNothing?: boolean;
  },
): Promise<boolean | undefined> {
  const outcome = await runService({ read: () => true, ...operation });
  switch (outcome.kind) {
    case 'done':
      return outcome.result;
    case 'refused':
      return false;
    case 'unreadable':
      return passOn(operation, outcome.error);
    case 'noAnswer': {
      const told =
        outcome.reason === 'network' ||
        (outcome.reason === 'status' && operation.failureClass === 'session-ending');
      return told || operation.noAnswerIsNothing ? undefined : false;
    }
  }
}

/**
 * The same for answers that are a document rather than an envelope (a PDF, say): any status-200 body is the
 * result; no answer follows the failure class.
 */
export async function callServiceForDocument<B>(
  operation: FailureHandling & { readonly send: () => Promise<B | null> },
): Promise<B | undefined> {
  const answer = await exchange(operation, operation.send);
  return 'body' in answer ? answer.body : undefined;
}
