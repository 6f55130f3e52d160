/*
 * Drives the planning page as a user reaches it: signed in, from the campaign list, through the
 * planning button of one campaign. The mock server's request log shows what was sent, so the tests
 * compare the text in the fields with the body of the request. They cover an unchanged save, a
 * cancelled date picker and the Italian names of the picker controls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingScreen } from './MassSendingScreen';

const PLAN = '/api/ComunicationSending/Mass-sending//7/Plan';

async function openPlanning() {
  const rendered = await renderSignedInSection(MassSendingScreen, [MassSendingNotifier]);
  fireEvent.click(await screen.findByRole('button', { name: 'Pianificazione Giornata del verde' }));
  await screen.findByRole('textbox', { name: 'Data spedizione pianificata' });
  // A function rather than a list, so that each call reads the log as it is then; waitFor depends
  // on this to see a request arrive.
  const plans = () => rendered.mock.state.log.list({ path: PLAN });
  return { ...rendered, plans };
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('MassSendingPlanScreen', () => {
  // Loads the page's module before the first test, so that its import time does not fall inside a
  // findBy wait.
  beforeAll(() => import('./MassSendingPlanScreen'));
  // jsdom does no layout and reports a width of 0, so a width is supplied. The void matters: a spy
  // is itself a function, and Vitest would run a function returned from beforeEach as a cleanup.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1100));

  it('shows the stored moment without leading zeros and sends it back unchanged, in local time', async () => {
    const { plans } = await openPlanning();
    expect(field('Data spedizione pianificata')).toHaveValue('22/4/2030');
    expect(field('Ora spedizione pianificata')).toHaveValue('9:30');
    expect(field('Data spedizione pianificata')).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await waitFor(() => expect(plans()).toHaveLength(1));
    // The body is a JSON string with no zone suffix: 22/4/2030 and 9:30 come back as 2030-04-22
    // and 09:30, not shifted to UTC.
    expect(JSON.parse(plans()[0].body)).toBe('2030-04-22T09:30:00.000');
    expect(await screen.findByRole('list', { name: 'Invii massivi' })).toBeInTheDocument();
  });

  it('empties the date when its picker is cancelled, and then asks for one before sending', async () => {
    const { plans } = await openPlanning();
    fireEvent.click(screen.getByRole('button', { name: 'Scegli la data' }));
    const picker = await screen.findByRole('dialog');
    fireEvent.click(within(picker).getByRole('button', { name: 'Annulla' }));
    await waitFor(() => expect(field('Data spedizione pianificata')).toHaveValue(''));
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(await screen.findByText('Inserire data spedizione pianificata')).toBeInTheDocument();
    // Checked after the message has appeared, when the click has been fully handled; checked
    // earlier, an empty log would prove nothing.
    expect(plans()).toEqual([]);
  });

  it.each([
    ["Scegli l'ora", 'option', ['00 ore', '1 ora', '9 ore', '23 ore'], /\b(hours?|minutes?)\b/],
    ["Scegli l'ora", 'button', ['Apri la vista precedente', 'Apri la vista successiva'], /\bview\b/i],
    ['Scegli la data', 'button', ['Mese precedente', 'Mese successivo'], /\bmonth\b/i],
  ] as const)(
    'the picker behind "%s" names its %s controls in Italian',
    async (opener, role, names, english) => {
      await openPlanning();
      fireEvent.click(screen.getByRole('button', { name: opener }));
      const picker = await screen.findByRole('dialog');
      for (const name of names) expect(within(picker).getByRole(role, { name })).toBeInTheDocument();
      const shown = within(picker)
        .getAllByRole(role)
        .map((control) => control.getAttribute('aria-label') ?? '');
      // The loop above shows that the Italian names exist; this shows that no English one is left
      // beside them. A control without an aria-label counts as an empty text, which matches none
      // of the patterns.
      expect(shown.filter((name) => english.test(name))).toEqual([]);
    },
  );
});
