import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { buildSettings } from '../core/api/buildSettings';
import { setSessionEndHandler } from '../core/notifiers/sessionEnd';
import { fakeScreenContext, type FakeScreenContext } from './fakeScreenContext';

/** A request as the stubbed service received it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The query exactly as sent, without "?". */
  readonly rawQuery: string;
  readonly authorization: string | null;
  /** The JSON body, or undefined without one. */
  readonly body: unknown;
}

/**
 * What the stub answers: a status with a body (an object is sent as JSON), after `delayMs` when given, or a broken
 * connection.
 */
export type StubAnswer =
  { readonly status?: number; readonly body: unknown; readonly delayMs?: number } | 'network-error';

type AnswerWithBody = Exclude<StubAnswer, 'network-error'>;

export const accepted = (okResult: unknown): AnswerWithBody => ({
  body: { isOk: true, okResult, errorDescription: null },
});
export const refused = (errorDescription: string): AnswerWithBody => ({
  body: { isOk: false, okResult: null, errorDescription },
});
/** A refusal status; its body must not be read. */
export const noAnswer = (status: number): AnswerWithBody => ({
  status,
  body: { isOk: true, okResult: [], errorDescription: null },
});

/** The same answer, after `delayMs`. */
export const later = (answer: AnswerWithBody, delayMs: number): StubAnswer => ({ ...answer, delayMs });

/** The response a stub answer stands for. */
export function responseOf(answer: StubAnswer): Response {
  if (answer === 'network-error') return HttpResponse.error();
  const { status = 200, body } = answer;
  return new HttpResponse(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/** Runs a stub server for the whole test file; `reset` forgets a test's requests and answers after it. */
export function serveForFile(server: SetupServer, reset: () => void): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    reset();
    setSessionEndHandler(null);
  });
  afterAll(() => server.close());
}

/**
 * Stands in for the catalogue service in unit tests (MSW): records every request and answers with what the
 * test set. Call once at the top of a test file.
 */
export function stubCatalogueService() {
  return stubService(buildSettings.catalogueBaseUrl);
}

/** The same for the cash-register service. */
export function stubCashRegisterService() {
  return stubService(buildSettings.cashRegisterBaseUrl);
}

function stubService(baseUrl: string) {
  const seen: SeenRequest[] = [];
  let answer: StubAnswer = accepted(null);
  /** Answers of one path, taken in order; the last one stays. */
  const byPath = new Map<string, StubAnswer[]>();
  const answerOf = (path: string): StubAnswer => {
    const queue = byPath.get(path);
    if (!queue) return answer;
    return queue.length > 1 ? queue.shift()! : queue[0];
  };
  const server = setupServer(
    http.all(`${baseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        rawQuery: url.search.replace(/^\?/, ''),
        authorization: request.headers.get('Authorization'),
        body: text === '' ? undefined : JSON.parse(text),
      });
      const answered = answerOf(url.pathname);
      if (answered !== 'network-error' && answered.delayMs)
        await new Promise((resolve) => setTimeout(resolve, answered.delayMs));
      return responseOf(answered);
    }),
  );
  serveForFile(server, () => {
    seen.length = 0;
    answer = accepted(null);
    byPath.clear();
  });
  return {
    seen,
    answerWith(next: StubAnswer) {
      answer = next;
    },
    /** Answers the requests of one path with these answers in turn, the last one from then on. */
    answerOn(path: string, ...answers: StubAnswer[]) {
      byPath.set(path, answers);
    },
  };
}

/** What one operation did: its result (or that it rejected), its banners and whether it ended the session. */
export interface OperationOutcome {
  readonly result?: unknown;
  readonly rejected?: boolean;
  readonly banners: ReadonlyArray<{ readonly title: string; readonly message: string }>;
  readonly sessionEnded: boolean;
}

export async function outcomeOf(
  call: (context: FakeScreenContext) => Promise<unknown>,
): Promise<OperationOutcome> {
  const context = fakeScreenContext();
  const ended = vi.fn(async () => undefined);
  setSessionEndHandler(ended);
  let result: unknown;
  let rejected = false;
  try {
    result = await call(context);
  } catch {
    rejected = true;
  }
  const banners = context.banners.map((banner) =>
    banner.type === 'styled' && banner.kind === 'failure'
      ? { title: banner.title, message: banner.message }
      : { title: '?', message: JSON.stringify(banner) },
  );
  return { ...(rejected ? { rejected } : { result }), banners, sessionEnded: ended.mock.calls.length > 0 };
}

/** What an operation gives when the service does not answer, refuses, or cannot be reached. */
export interface FailureOutcomes {
  /** Status 401: a session-ending operation ends the session. */
  readonly noAnswer: { readonly result: unknown; readonly sessionEnded: boolean };
  /**
   * Another status (500): a session-ending operation says "Errore di connessione" and the session goes on; the
   * result, undefined unless given, is the one after a told failure.
   */
  readonly otherStatus?: { readonly result: unknown };
  readonly refused: { readonly result: unknown; readonly title: string };
  readonly networkTitle: string;
  /**
   * A body that is not JSON: told as "Errore di connessione" and passed on to the caller as a rejection, unless
   * the operation reads it its own way.
   */
  readonly unreadable?: { readonly result: unknown; readonly title: string; readonly message: string };
}

export type Operation = (context: FakeScreenContext) => Promise<unknown>;
export type FailureRow = [string, StubAnswer, OperationOutcome, Operation];

/**
 * The rows of a failure table for one operation: a refused session (401), another status (500), isOk false, a
 * broken connection, a non-JSON body. An operation whose 401 ends the session is session-ending; one that ends
 * quietly is quiet.
 */
export function failureRows(operation: string, call: Operation, outcomes: FailureOutcomes): FailureRow[] {
  const quietly = (result: unknown, sessionEnded = false) => ({ result, banners: [], sessionEnded });
  const banner = (result: unknown, title: string, message: string) => ({
    result,
    banners: [{ title, message }],
    sessionEnded: false,
  });
  const sessionEnding = outcomes.noAnswer.sessionEnded;
  const rows: Array<[string, StubAnswer, OperationOutcome]> = [
    [
      `${operation}: status 401`,
      noAnswer(401),
      quietly(outcomes.noAnswer.result, outcomes.noAnswer.sessionEnded),
    ],
    [
      `${operation}: status 500`,
      noAnswer(500),
      sessionEnding
        ? banner(outcomes.otherStatus?.result, outcomes.networkTitle, 'Errore di connessione')
        : quietly(outcomes.noAnswer.result),
    ],
    [
      `${operation}: isOk false`,
      refused('Dato non valido'),
      banner(outcomes.refused.result, outcomes.refused.title, 'Dato non valido'),
    ],
    [
      `${operation}: network failure`,
      'network-error',
      banner(undefined, outcomes.networkTitle, 'Errore di connessione'),
    ],
    [
      `${operation}: not JSON`,
      { body: '<html>' },
      outcomes.unreadable
        ? banner(outcomes.unreadable.result, outcomes.unreadable.title, outcomes.unreadable.message)
        : {
            rejected: true,
            banners: [{ title: outcomes.networkTitle, message: 'Errore di connessione' }],
            sessionEnded: false,
          },
    ],
  ];
  return rows.map(([label, answer, outcome]) => [label, answer, outcome, call]);
}
