/*
 * Pins down how a service call ends for its caller: what it returns or throws, whether a banner is
 * shown and whether the session ends. Small `send` functions stand in for the service, each giving
 * a raw answer text, null or an error, and are run under the three failure classes. The first
 * suites take the runners one by one; the last crosses all four with both kinds of unreadable
 * answer, since these must be told alike everywhere. The session-end handler is shared by the
 * module, so suites that set it clear it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { NetworkError, SessionRefusedError } from '../api/HttpClient';
import {
  callService,
  callServiceForSuccess,
  callServiceOr,
  runService,
  type FailureClass,
  type ServiceOperation,
} from './callService';
import { setSessionEndHandler } from './sessionEnd';

/**
 * Answers are given as text because the code under test does the parsing itself.
 */
const envelope = (value: object) => JSON.stringify(value);
const accepted = envelope({ isOk: true, okResult: { n: 4 }, errorDescription: null });
const refused = envelope({ isOk: false, okResult: null, errorDescription: 'Nome già usato' });

/**
 * The fields are optional because `toEqual` treats a missing field like an undefined one. A row
 * names just the effects it expects, and an unexpected banner or session end still fails it.
 */
type Outcome = { result?: unknown; rejects?: boolean; banner?: string; sessionEnded?: boolean };

/** The result of the call, or that it rejected. */
async function settled(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    // The await must stay inside the try: returning the bare promise would let its rejection
    // escape the catch.
    return { result: await call() };
  } catch {
    return { rejects: true };
  }
}

/**
 * Gives 8 for the accepted `{ n: 4 }`. On a null result it throws, which is what makes
 * `wrongShape` unreadable.
 */
const double = (ok: unknown) => (ok as { n: number }).n * 2;

async function run(failureClass: FailureClass, send: () => Promise<string | null>, shown = true) {
  const context = fakeScreenContext();
  // Closing comes before the call, so the screen is already gone when the failure is to be told.
  if (!shown) context.close();
  const ended = vi.fn(async () => undefined);
  setSessionEndHandler(ended);
  const outcome = await settled(() =>
    callService({ context, title: 'Categorie', failureClass, send, read: double }),
  );
  // One failure, one banner at most.
  expect(context.banners.length).toBeLessThanOrEqual(1);
  const banner = context.banners[0];
  if (banner?.type === 'styled') {
    expect(banner.title).toBe('Categorie');
    expect(banner.kind).toBe('failure');
    outcome.banner = banner.message;
  }
  // Set only when the handler ran, so rows that keep the session need not mention it.
  if (ended.mock.calls.length > 0) outcome.sessionEnded = true;
  return outcome;
}

/**
 * Null is how `send` reports an answer with a status other than 200 that doesn't refuse the
 * session.
 */
const noAnswer = async () => null;
/**
 * Takes the status while the table is built and returns the `send` that throws later, when the
 * call runs.
 */
const sessionRefused = (status: number) => async (): Promise<string> => {
  throw new SessionRefusedError(status);
};
const networkFailure = async (): Promise<string> => {
  throw new NetworkError();
};
const notJson = async () => '<html>';
/**
 * A valid, accepted envelope that passes every check until `double` reads its null result.
 * `notJson` fails one step earlier, at the parsing.
 */
const wrongShape = async () => envelope({ isOk: true, okResult: null, errorDescription: null });
const connectionMessage = { result: undefined, banner: 'Errore di connessione' };

describe('callService failure classes', () => {
  afterEach(() => setSessionEndHandler(null));

  // The classes part ways on a missing answer: 'session-ending' ends the session on 401 or 403 but
  // only shows the message for another status, 'quiet' shows nothing, and 'connection-message'
  // shows the message for both. Refusals and broken connections read the same in each class
  // listed. For an unreadable answer, 'connection-message' alone swallows the error and yields
  // undefined.
  it.each<[string, FailureClass, () => Promise<string | null>, Outcome]>([
    ['accepted', 'quiet', async () => accepted, { result: 8 }],
    [
      '401 ends the session',
      'session-ending',
      sessionRefused(401),
      { result: undefined, sessionEnded: true },
    ],
    [
      '403 ends the session',
      'session-ending',
      sessionRefused(403),
      { result: undefined, sessionEnded: true },
    ],
    // Nothing in another status says the session is invalid: ending it mid-sale would lose the sale.
    ['another status keeps the session', 'session-ending', noAnswer, connectionMessage],
    ['401 is quiet', 'quiet', sessionRefused(401), { result: undefined }],
    ['another status is quiet', 'quiet', noAnswer, { result: undefined }],
    ['401 shows the connection message', 'connection-message', sessionRefused(401), connectionMessage],
    ['another status shows the connection message', 'connection-message', noAnswer, connectionMessage],
    ['refusal', 'session-ending', async () => refused, { result: undefined, banner: 'Nome già usato' }],
    ['refusal', 'quiet', async () => refused, { result: undefined, banner: 'Nome già usato' }],
    ['refusal', 'connection-message', async () => refused, { result: undefined, banner: 'Nome già usato' }],
    ['network failure', 'session-ending', networkFailure, connectionMessage],
    ['network failure', 'quiet', networkFailure, connectionMessage],
    // An unreadable answer is told in every class and never ends the session.
    [
      'not JSON is told and passes on',
      'session-ending',
      notJson,
      { rejects: true, banner: 'Errore di connessione' },
    ],
    ['not JSON is told and passes on', 'quiet', notJson, { rejects: true, banner: 'Errore di connessione' }],
    ['not JSON', 'connection-message', notJson, connectionMessage],
    [
      'unreadable okResult is told and passes on',
      'session-ending',
      wrongShape,
      { rejects: true, banner: 'Errore di connessione' },
    ],
    [
      'unreadable okResult is told and passes on',
      'quiet',
      wrongShape,
      { rejects: true, banner: 'Errore di connessione' },
    ],
    ['unreadable okResult', 'connection-message', wrongShape, connectionMessage],
  ])('%s (%s)', async (_label, failureClass, send, expected) => {
    expect(await run(failureClass, send)).toEqual(expected);
  });

  // Closing the screen silences the banner but doesn't change the result, so callers must still
  // handle undefined after their screen has gone.
  it('shows no banner once the calling screen is closed, and still ends with the failure result', async () => {
    expect(await run('quiet', async () => refused, false)).toEqual({ result: undefined });
    expect(await run('connection-message', noAnswer, false)).toEqual({ result: undefined });
  });
});

describe('callServiceForSuccess', () => {
  afterEach(() => setSessionEndHandler(null));

  // No `read` is given, so an accepted envelope is enough for true. False leaves the caller to say
  // that the operation failed. Undefined is the result for a broken connection, for an unreadable
  // answer under 'connection-message', and for another status under 'session-ending'.
  it.each<[string, FailureClass, () => Promise<string | null>, boolean | undefined]>([
    ['accepted', 'quiet', async () => accepted, true],
    ['refused', 'quiet', async () => refused, false],
    ['not answered', 'quiet', noAnswer, false],
    ['refused the session', 'session-ending', sessionRefused(401), false],
    // "Errore di connessione" has been shown: the caller says nothing more.
    ['not answered', 'session-ending', noAnswer, undefined],
    ['not answered', 'connection-message', noAnswer, false],
    // Told as "Errore di connessione" already.
    ['not JSON', 'connection-message', notJson, undefined],
    ['a network failure', 'quiet', networkFailure, undefined],
    ['a network failure', 'connection-message', networkFailure, undefined],
  ])('%s (%s) yields %s', async (_label, failureClass, send, expected) => {
    // Needed by the 401 row, which ends the session.
    setSessionEndHandler(async () => undefined);
    const context = fakeScreenContext();
    expect(await callServiceForSuccess({ context, title: 'Prodotti', failureClass, send })).toBe(expected);
  });

  it('titles the connection banner with its own title where the operation has one', async () => {
    const context = fakeScreenContext();
    // `connectionTitle` applies to connection failures only: the broken connection below is titled
    // 'Gestione attributi', while the refusal after it keeps 'Prodotti'.
    const operation = { context, title: 'Prodotti', connectionTitle: 'Gestione attributi' } as const;
    await callService({ ...operation, failureClass: 'quiet', send: networkFailure, read: () => 1 });
    await callService({ ...operation, failureClass: 'quiet', send: async () => refused, read: () => 1 });
    expect(context.banners).toEqual([
      { type: 'styled', kind: 'failure', title: 'Gestione attributi', message: 'Errore di connessione' },
      { type: 'styled', kind: 'failure', title: 'Prodotti', message: 'Nome già usato' },
    ]);
  });
});

describe('callService for outcomes carried by the description', () => {
  it('reads a refusal like an answer, with the envelope, and shows no banner', async () => {
    const context = fakeScreenContext();
    const result = await callService({
      context,
      title: 'Anagrafiche',
      failureClass: 'session-ending',
      readsRefusals: true,
      // With `readsRefusals` this refusal reaches `read`, although its `okResult` is null. Without
      // the flag it would become a banner and undefined, as in the first suite.
      send: async () => refused,
      // The second argument is the parsed envelope, the one place where `read` can find the
      // description.
      read: (okResult, answer) => ({ okResult, description: answer.errorDescription }),
    });
    expect(result).toEqual({ okResult: null, description: 'Nome già usato' });
    expect(context.banners).toEqual([]);
  });
});

describe('runService', () => {
  afterEach(() => setSessionEndHandler(null));

  // `runService` returns these cases as values where `callService` folds most of them into
  // undefined. The three reasons for 'noAnswer' let a caller treat a refused session differently
  // from a failure the user has already been told about.
  it.each<[string, () => Promise<string | null>, unknown]>([
    ['accepted', async () => accepted, { kind: 'done', result: 8 }],
    ['refused', async () => refused, { kind: 'refused', description: 'Nome già usato' }],
    ['a 401', sessionRefused(401), { kind: 'noAnswer', reason: 'sessionRefused' }],
    ['a status other than 200', noAnswer, { kind: 'noAnswer', reason: 'status' }],
    ['a broken connection', networkFailure, { kind: 'noAnswer', reason: 'network' }],
    ['an answer that is not JSON', notJson, { kind: 'unreadable', error: expect.any(Error) }],
    ['an okResult that cannot be read', wrongShape, { kind: 'unreadable', error: expect.any(Error) }],
  ])('tells %s apart', async (_label, send, expected) => {
    setSessionEndHandler(async () => undefined);
    const context = fakeScreenContext();
    const outcome = await runService({
      context,
      title: 'Carrello',
      failureClass: 'session-ending',
      send,
      read: (ok) => (ok as { n: number }).n * 2,
    });
    expect(outcome).toEqual(expected);
  });

  it('passes on an error of its own caller rather than taking it for a missing answer', async () => {
    const context = fakeScreenContext();
    // An ordinary error thrown by `send` is neither a `NetworkError` nor a `SessionRefusedError`,
    // so it must come out as the very same object and with no banner. The same kind of error
    // thrown inside `read` counts as an unreadable answer instead.
    const bug = new TypeError('not a service failure');
    const send = async (): Promise<string> => {
      throw bug;
    };
    await expect(
      runService({ context, title: 'Carrello', failureClass: 'quiet', send, read: () => 1 }),
    ).rejects.toBe(bug);
    expect(context.banners).toEqual([]);
  });
});

describe('an unreadable answer, whatever runs the operation', () => {
  afterEach(() => setSessionEndHandler(null));

  // Gives the four runners one signature, so the table can call them alike.
  type Runner = (operation: ServiceOperation<number>) => Promise<unknown>;
  // The fallback -1 appears in no expected result: `callServiceOr` doesn't use it for an
  // unreadable answer. `runService` is reduced to its `kind`, because the error it carries differs
  // with the body.
  const runners: Array<[string, Runner]> = [
    ['callService', callService],
    ['callServiceOr', (operation) => callServiceOr(operation, -1)],
    [
      'callServiceForSuccess',
      (operation) => callServiceForSuccess({ ...operation, read: (ok) => (ok as { n: number }).n > 0 }),
    ],
    ['runService', async (operation) => (await runService(operation)).kind],
  ];
  const classes: FailureClass[] = ['session-ending', 'quiet', 'connection-message'];
  const bodies: Array<[string, () => Promise<string>]> = [
    ['not JSON', notJson],
    ['an okResult that cannot be read', wrongShape],
  ];
  // Four runners, three classes and two bodies make 24 cases.
  const cases = runners.flatMap(([runner, run]) =>
    classes.flatMap((failureClass) =>
      bodies.map(([body, send]) => {
        // `runService` reports the failure as a value in every class. The other runners reject,
        // except under 'connection-message', where the banner is taken as enough and they yield
        // undefined.
        const passedOn = runner !== 'runService' && failureClass !== 'connection-message';
        const ends = runner === 'runService' ? { result: 'unreadable' } : { result: undefined };
        // `as const` keeps each row a tuple, so the test's parameters get their own types instead
        // of one union.
        return [runner, failureClass, body, run, send, passedOn ? { rejects: true } : ends] as const;
      }),
    ),
  );

  it.each(cases)(
    '%s (%s, %s): told once as a connection failure, the session kept',
    async (_runner, failureClass, _body, run, send, expected) => {
      const ended = vi.fn(async () => undefined);
      setSessionEndHandler(ended);
      const context = fakeScreenContext();
      const operation = { context, title: 'Prodotti', connectionTitle: 'Gestione attributi' } as const;
      expect(await settled(() => run({ ...operation, failureClass, send, read: double }))).toEqual(expected);
      // Exactly one banner, under the connection title, even for 'quiet': an unreadable answer
      // counts as a connection failure and not as a missing answer.
      expect(context.banners).toEqual([
        { type: 'styled', kind: 'failure', title: 'Gestione attributi', message: 'Errore di connessione' },
      ]);
      // Holds for 'session-ending' too, since an answer that can't be read says nothing about the
      // session.
      expect(ended).not.toHaveBeenCalled();
    },
  );
});
