/*
 * Runs the download of the application package through the real API class against an in-process
 * mock service, with only the final browser save faked. Each case builds a new notifier, downloads
 * once and compares the banners shown, then looks at what was saved. A fault planted before the
 * call replaces the mock's normal answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { inProcessMock, type InProcessMock } from '../../testing/inProcessMock';
import { DownloadAppAPI } from '../api/DownloadAppAPI';
import { saveFile } from '../utils/BrowserFileSaver';
import { DownloadAppNotifier } from './DownloadAppNotifier';

vi.mock('../utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

const PATH = '/api/DownloadApp/Apk';
let mock: InProcessMock;
/**
 * Reads `mock` when called, not when defined, because each test gets a new one. Banners are
 * flattened to text, a styled one as "title: message".
 */
const download = async () => {
  const context = fakeScreenContext();
  await new DownloadAppNotifier(new DownloadAppAPI(mock.http)).downloadAndroidApp(context);
  return context.banners.map((b) => (b.type === 'styled' ? `${b.title}: ${b.message}` : b.text));
};

describe('DownloadAppNotifier', () => {
  beforeEach(() => {
    mock = inProcessMock();
    vi.mocked(saveFile).mockClear();
  });

  it('fetches the package without a token and saves it under its cleaned name', async () => {
    expect(await download()).toEqual(['File saved successfully']);
    const [request] = mock.state.log.list({ path: PATH });
    expect(request.headers.map(([name]) => name)).not.toContain('authorization');
    const [bytes, name, type] = vi.mocked(saveFile).mock.calls[0];
    expect([name, type]).toEqual(['WexoPro v1.20.032 (2026_05).apk', 'application/octet-stream']);
    // Unzipping the saved bytes proves that the package survived base64 decoding intact.
    expect(Object.keys(unzipSync(bytes))).toContain('AndroidManifest.xml');
  });

  // The contents "%%" are not base64, so an accepted answer still ends in the connection message;
  // a null result shows nothing at all.
  it.each([
    ['no answer', { kind: 'status' as const, status: 503 }, ['Download App: Errore di connessione']],
    [
      'a refusal',
      { kind: 'refuse' as const, errorDescription: 'Versione ritirata' },
      ['Download App: Versione ritirata'],
    ],
    [
      'a broken file',
      { kind: 'body' as const, body: '{"isOk":true,"okResult":{"fileContents":"%%"}}' },
      ['Download App: Errore di connessione'],
    ],
    ['no file', { kind: 'body' as const, body: '{"isOk":true,"okResult":null}' }, []],
  ])('saves nothing after %s', async (_label, fault, shown) => {
    mock.state.faults.add({ path: PATH, remaining: 1, ...fault });
    expect(await download()).toEqual(shown);
    expect(saveFile).not.toHaveBeenCalled();
  });
});
