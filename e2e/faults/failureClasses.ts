import type { FaultRequest } from '../MockControl';

/** The faults every operation meets, in the order a test injects them: the session-refusing one last. */
export const FAULT_KINDS = ['refuse', 'status', 'body', 'drop', 'lose', 'timeout', 'sessionRefused'] as const;
export type FaultName = (typeof FAULT_KINDS)[number];

/** What the app says of a failure it cannot tell more of. */
export const CONNECTION_ERROR = 'Errore di connessione';

/** The text of every injected refusal: the service's own words, which the app shows as they are. */
export const REFUSAL_TEXT = 'Operazione rifiutata dal servizio di prova';

/** How long the mock holds an answer that the app stops waiting for (the page's clock is moved past its time-out). */
const HELD_MS = 2000;

/** What the control interface arms for each fault, on the operation's method and path. */
export const FAULTS: Readonly<Record<FaultName, Omit<FaultRequest, 'path'>>> = {
  refuse: { kind: 'refuse', errorDescription: REFUSAL_TEXT },
  status: { kind: 'status', status: 500 },
  body: { kind: 'body', body: '{"isOk":true,"okResult":' },
  drop: { kind: 'drop' },
  lose: { kind: 'lose' },
  timeout: { kind: 'delay', delayMs: HELD_MS },
  sessionRefused: { kind: 'status', status: 401 },
};

/**
 * What the user sees after a fault:
 * - "sessionEnded": the login screen in place of home;
 * - "connectionMessage": the "Errore di connessione" banner;
 * - "serviceText": a banner with the service's refusal;
 * - "quiet": no banner, the screen stays as it was;
 * - `{ told }`: a message of the operation's own words, or each of several messages at once.
 */
export type Outcome =
  | 'sessionEnded'
  | 'connectionMessage'
  | 'serviceText'
  | 'quiet'
  | { readonly told: string | RegExp | readonly (string | RegExp)[] };

/**
 * How an operation deals with failures (see `callService`): "sessionEnding", "quiet" and "connectionMessage" as
 * the app's classes; "silent" for the address suggestions, which never show a banner.
 */
export type FailureClass = 'sessionEnding' | 'quiet' | 'connectionMessage' | 'silent';

/** What every class shows of a broken connection and of an answer it cannot read. */
const unanswered: Pick<Record<FaultName, Outcome>, 'body' | 'drop' | 'lose' | 'timeout'> = {
  body: 'connectionMessage',
  drop: 'connectionMessage',
  lose: 'connectionMessage',
  timeout: 'connectionMessage',
};

/** The outcome of each fault, by class; an operation whose caller reads an unreadable answer its own way says so. */
export const OUTCOMES: Readonly<Record<FailureClass, Readonly<Record<FaultName, Outcome>>>> = {
  sessionEnding: {
    refuse: 'serviceText',
    status: 'connectionMessage',
    ...unanswered,
    sessionRefused: 'sessionEnded',
  },
  quiet: { refuse: 'serviceText', status: 'quiet', ...unanswered, sessionRefused: 'quiet' },
  connectionMessage: {
    refuse: 'serviceText',
    status: 'connectionMessage',
    ...unanswered,
    sessionRefused: 'connectionMessage',
  },
  silent: {
    refuse: 'quiet',
    status: 'quiet',
    body: 'quiet',
    drop: 'quiet',
    lose: 'quiet',
    timeout: 'quiet',
    sessionRefused: 'quiet',
  },
};
