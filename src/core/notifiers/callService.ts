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

/** How an operation ended that gave no result: after a network failure, or with no answer (status not 200). */
interface Failed {
  readonly done: false;
  readonly network: boolean;
  readonly answered: boolean;
}

type Outcome<T> = { readonly done: true; readonly result: T } | Failed;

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

function onNoAnswer(operation: FailureHandling): void {
  if (operation.failureClass === 'session-ending') endSession(operation.context);
  else if (operation.failureClass === 'connection-message') showConnectionMessage(operation);
}

/** A network failure, or any error of a connection-message operation, ends with the message; others pass on. */
function onError(operation: FailureHandling, error: unknown): Failed {
  if (error instanceof NetworkError) {
    showConnectionMessage(operation);
    return { done: false, network: true, answered: false };
  }
  if (operation.failureClass === 'connection-message') {
    showConnectionMessage(operation);
    return { done: false, network: false, answered: true };
  }
  throw error;
}

async function run<T>(operation: ServiceOperation<T>): Promise<Outcome<T>> {
  const { context, title } = operation;
  try {
    const text = await operation.send();
    if (text === null) {
      onNoAnswer(operation);
      return { done: false, network: false, answered: false };
    }
    const envelope = readEnvelope(text);
    if (!envelope.isOk && !operation.readsRefusals) {
      SnackUtil.show(context, 'failure', envelope.errorDescription ?? '', title);
      return { done: false, network: false, answered: true };
    }
    try {
      return { done: true, result: operation.read(envelope.okResult, envelope) };
    } catch (error) {
      throw error instanceof MalformedAnswerError ? error : new MalformedAnswerError(String(error));
    }
  } catch (error) {
    return onError(operation, error);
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
 * The same for operations with a result of their own for a failure: `failed` when refused or not answered, and
 * undefined after a network failure (the caller tells "refused" from "could not connect"). With
 * `noAnswerIsNothing` an operation that got no answer also ends with undefined, as after a network failure.
 */
export async function callServiceOr<T>(
  operation: ServiceOperation<T> & { readonly noAnswerIsNothing?: boolean },
  failed: T,
): Promise<T | undefined> {
  const outcome = await run(operation);
  if (outcome.done) return outcome.result;
  if (outcome.network || (operation.noAnswerIsNothing && !outcome.answered)) return undefined;
  return failed;
}

/** The same for operations whose result is a truth value: true when accepted, false when refused or not answered. */
export function callServiceForSuccess(
  operation: Omit<ServiceOperation<boolean>, 'read'> & {
    read?: (okResult: unknown) => boolean;
    readonly noAnswerIsNothing?: boolean;
  },
): Promise<boolean | undefined> {
  return callServiceOr({ read: () => true, ...operation }, false);
}

/**
 * The same for answers that are a document rather than an envelope (a PDF, say): any status-200 body is the
 * result; no answer and network failures follow the failure class.
 */
export async function callServiceForDocument<B>(
  operation: FailureHandling & { readonly send: () => Promise<B | null> },
): Promise<B | undefined> {
  try {
    const body = await operation.send();
    if (body === null) onNoAnswer(operation);
    return body ?? undefined;
  } catch (error) {
    onError(operation, error);
    return undefined;
  }
}
