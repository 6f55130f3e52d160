import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { NetworkError } from '../api/HttpClient';
import { callService, callServiceForSuccess, type FailureClass } from './callService';
import { setSessionEndHandler } from './sessionEnd';

const envelope = (value: object) => JSON.stringify(value);
const accepted = envelope({ isOk: true, okResult: { n: 4 }, errorDescription: null });
const refused = envelope({ isOk: false, okResult: null, errorDescription: 'Nome già usato' });

type Outcome = { result?: unknown; rejects?: boolean; banner?: string; sessionEnded?: boolean };

async function run(failureClass: FailureClass, send: () => Promise<string | null>, shown = true) {
  const context = fakeScreenContext();
  if (!shown) context.close();
  const ended = vi.fn(async () => undefined);
  setSessionEndHandler(ended);
  const outcome: Outcome = {};
  try {
    outcome.result = await callService({
      context,
      title: 'Categorie',
      failureClass,
      send,
      read: (ok) => (ok as { n: number }).n * 2,
    });
  } catch {
    outcome.rejects = true;
  }
  const banner = context.banners[0];
  if (banner?.type === 'styled') {
    expect(banner.title).toBe('Categorie');
    expect(banner.kind).toBe('failure');
    outcome.banner = banner.message;
  }
  if (ended.mock.calls.length > 0) outcome.sessionEnded = true;
  return outcome;
}

const noAnswer = async () => null;
const networkFailure = async (): Promise<string> => {
  throw new NetworkError();
};
const notJson = async () => '<html>';
const wrongShape = async () => envelope({ isOk: true, okResult: null, errorDescription: null });

describe('callService failure classes', () => {
  afterEach(() => setSessionEndHandler(null));

  it.each<[string, FailureClass, () => Promise<string | null>, Outcome]>([
    ['accepted', 'quiet', async () => accepted, { result: 8 }],
    ['no answer ends the session', 'session-ending', noAnswer, { result: undefined, sessionEnded: true }],
    ['no answer is quiet', 'quiet', noAnswer, { result: undefined }],
    [
      'no answer shows the connection message',
      'connection-message',
      noAnswer,
      { result: undefined, banner: 'Errore di connessione' },
    ],
    ['refusal', 'session-ending', async () => refused, { result: undefined, banner: 'Nome già usato' }],
    ['refusal', 'quiet', async () => refused, { result: undefined, banner: 'Nome già usato' }],
    ['refusal', 'connection-message', async () => refused, { result: undefined, banner: 'Nome già usato' }],
    [
      'network failure',
      'session-ending',
      networkFailure,
      { result: undefined, banner: 'Errore di connessione' },
    ],
    ['network failure', 'quiet', networkFailure, { result: undefined, banner: 'Errore di connessione' }],
    ['not JSON passes on', 'session-ending', notJson, { rejects: true }],
    ['not JSON passes on', 'quiet', notJson, { rejects: true }],
    ['not JSON', 'connection-message', notJson, { result: undefined, banner: 'Errore di connessione' }],
    ['unreadable okResult passes on', 'quiet', wrongShape, { rejects: true }],
    [
      'unreadable okResult',
      'connection-message',
      wrongShape,
      { result: undefined, banner: 'Errore di connessione' },
    ],
  ])('%s (%s)', async (_label, failureClass, send, expected) => {
    expect(await run(failureClass, send)).toEqual(expected);
  });

  it('shows no banner once the calling screen is closed, and still ends with the failure result', async () => {
    expect(await run('quiet', async () => refused, false)).toEqual({ result: undefined });
    expect(await run('connection-message', noAnswer, false)).toEqual({ result: undefined });
  });
});

describe('callServiceForSuccess', () => {
  afterEach(() => setSessionEndHandler(null));

  it.each<[string, FailureClass, () => Promise<string | null>, boolean | undefined]>([
    ['accepted', 'quiet', async () => accepted, true],
    ['refused', 'quiet', async () => refused, false],
    ['not answered', 'quiet', noAnswer, false],
    ['not answered', 'session-ending', noAnswer, false],
    ['not answered', 'connection-message', noAnswer, false],
    ['not JSON', 'connection-message', notJson, false],
    ['a network failure', 'quiet', networkFailure, undefined],
    ['a network failure', 'connection-message', networkFailure, undefined],
  ])('%s (%s) yields %s', async (_label, failureClass, send, expected) => {
    setSessionEndHandler(async () => undefined);
    const context = fakeScreenContext();
    expect(await callServiceForSuccess({ context, title: 'Prodotti', failureClass, send })).toBe(expected);
  });

  it('titles the connection banner with its own title where the operation has one', async () => {
    const context = fakeScreenContext();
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
      send: async () => refused,
      read: (okResult, answer) => ({ okResult, description: answer.errorDescription }),
    });
    expect(result).toEqual({ okResult: null, description: 'Nome già usato' });
    expect(context.banners).toEqual([]);
  });
});
