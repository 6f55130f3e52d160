/*
 * Runs `runEditorSave` through the ways a save can end and checks the banners shown, the returned
 * value and whether `onSaved` ran. The fake save stands for the state holder: it may show its own
 * banner through the context it is given before it returns or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { MalformedAnswerError } from '../../core/api/Envelope';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { runEditorSave } from './editorSave';

const banner = (kind: string, message: string) => ({ type: 'styled', kind, title: 'Prodotti', message });

describe('runEditorSave', () => {
  // Each row holds the label, what the save gives back, the banners expected in order, and whether
  // the editor closes.
  it.each([
    ['saved', true, [banner('success', 'Informazioni aggiornate')], true],
    ['refused with the service reason', false, [banner('failure', 'Prezzo negativo')], false],
    [
      'not answered, without a word from the state holder',
      false,
      [banner('failure', 'Errore di connessione')],
      false,
    ],
    ['unreachable, told by the state holder', undefined, [banner('failure', 'Errore di connessione')], false],
    [
      'unreadable, told by the state holder',
      'unreadable',
      [banner('failure', 'Errore di connessione')],
      false,
    ],
  ] as const)('%s', async (label, result, banners, closed) => {
    const context = fakeScreenContext();
    const onSaved = vi.fn();
    const saved = await runEditorSave({
      context,
      title: 'Prodotti',
      save: async (watched) => {
        // The label decides which banner the fake save shows, so renaming a row can change its
        // case.
        if (label.startsWith('refused')) SnackUtil.show(watched, 'failure', 'Prezzo negativo', 'Prodotti');
        if (label.startsWith('unreachable') || label.startsWith('unreadable'))
          SnackUtil.show(watched, 'failure', 'Errore di connessione', 'Prodotti');
        if (result === 'unreadable') throw new MalformedAnswerError('okResult is not an object');
        return result;
      },
      onSaved,
    });
    // Compares the whole list, so a second banner on top of the state holder's own fails the row.
    expect(context.banners).toEqual(banners);
    expect(saved).toBe(closed);
    expect(onSaved).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
