import { MalformedAnswerError, readEnvelope, type Envelope } from '../api/Envelope';
import { NetworkError } from '../api/HttpClient';
import { SnackUtil } from '../utils/SnackUtil';
import type { ScreenContext } from './ScreenContext';
import { endSession } from './sessionEnd';

/**
 * What an operation does when the service gives no answer (a status other than 200) or an answer it cannot read:
 * - "session-ending": no answer ends the session; an unreadable answer is passed on to the caller;
 * - "quiet": no answer ends with no result; an unreadable answer is passed on to the caller;
 * - "connection-message": both show "Errore di connessione" and end with no result.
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
  /** Sends the request: the body text on status 200, null otherwise. */
  readonly send: () => Promise<string | null>;
  /** Turns `okResult` of an accepted answer into the operation's result. */
  readonly read: (okResult: unknown, envelope: Envelope) => T;
  /**
   * Set for operations whose outcome is carried by `errorDescription` rather than `isOk`: a refusal is then
   * read like any other answer, with no banner.
   */
  readonly readsRefusals?: boolean;
}

type Outcome<T> =
  { readonly done: true; readonly result: T } | { readonly done: false; readonly network: boolean };

async function run<T>(operation: ServiceOperation<T>): Promise<Outcome<T>> {
  const { context, title, failureClass } = operation;
  const connectionMessage = () =>
    SnackUtil.show(context, 'failure', CONNECTION_ERROR, operation.connectionTitle ?? title);
  try {
    const text = await operation.send();
    if (text === null) {
      if (failureClass === 'session-ending') endSession(context);
      else if (failureClass === 'connection-message') connectionMessage();
      return { done: false, network: false };
    }
    const envelope = readEnvelope(text);
    if (!envelope.isOk && !operation.readsRefusals) {
      SnackUtil.show(context, 'failure', envelope.errorDescription, title);
      return { done: false, network: false };
    }
    try {
      return { done: true, result: operation.read(envelope.okResult, envelope) };
    } catch (error) {
      throw error instanceof MalformedAnswerError ? error : new MalformedAnswerError(String(error));
    }
  } catch (error) {
    if (error instanceof NetworkError) {
      connectionMessage();
      return { done: false, network: true };
    }
    if (failureClass === 'connection-message') {
      connectionMessage();
      return { done: false, network: false };
    }
    throw error;
  }
}

/**
 * Runs one state-holder operation: sends, reads the envelope and applies the failure class.
 * Resolves to the result, or to undefined for every failure that has been dealt with here.
 */
export async function callService<T>(operation: ServiceOperation<T>): Promise<T | undefined> {
  const outcome = await run(operation);
  return outcome.done ? outcome.result : undefined;
}

/**
 * The same for operations whose result is a truth value: true when accepted, false when refused or not answered,
 * and undefined after a network failure (the caller tells "refused" from "could not connect").
 */
export async function callServiceForSuccess(
  operation: Omit<ServiceOperation<boolean>, 'read'> & { read?: (okResult: unknown) => boolean },
): Promise<boolean | undefined> {
  const outcome = await run({ read: () => true, ...operation });
  if (outcome.done) return outcome.result;
  return outcome.network ? undefined : false;
}
