/*
 * Runs the settings screen against a mock server and drives it through the update flag of its
 * notifier. The first test raises the flag twice and follows the request log and the fields, to
 * show that each raise loads afresh and overwrites edits. The second spoils one of the two answers
 * and checks that a single failure message appears and that the settings fill in only when their
 * own answer was readable.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { InstitutionSettingScreen } from './InstitutionSettingScreen';

// Five panels of MUI fields render slowly in jsdom while other test files run beside this one.
configure({ asyncUtilTimeout: 15_000 });

const TEAM = '/api/UserAppInstitution/Utility/Get-user-app-institution';
const ATTRIBUTES = '/api/Institution/Utility/Get-institution-attribute';
/**
 * A null delay removes the timer wait between simulated keystrokes, which keeps these slow tests
 * shorter.
 */
const user = userEvent.setup({ delay: null });
/**
 * The selector limits the match to input elements, so another element with the same label is not
 * picked up.
 */
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });

describe('InstitutionSettingScreen', () => {
  it('loads the team and then the settings each time the flag is raised, lowering it, and keeps the secrets off the page', async () => {
    const { mock, registry } = await renderSignedInSection(InstitutionSettingScreen, [
      InstitutionAttributeNotifier,
    ]);
    const store = registry.get(InstitutionAttributeNotifier);
    // Keeps the log's order and drops other paths, so one comparison shows both how many loads ran
    // and that the team came before the settings.
    const reads = () =>
      mock.state.log
        .list({})
        .map((request) => request.path)
        .filter((path) => path === TEAM || path === ATTRIBUTES);
    expect(
      screen.getByRole('heading', { name: 'Impostazioni ente Associazione Amici del Parco' }),
    ).toBeVisible();
    // Mounting the screen must not load anything by itself; only the flag does.
    expect(reads()).toEqual([]);

    for (const panel of ['Metodi di pagamento Shop Lunzo', 'POS bancari', 'Sicurezza utenti'])
      await user.click(screen.getByRole('button', { name: panel }));
    // The flag is raised outside any React event, so act is needed to flush the updates it causes
    // before the test goes on.
    act(() => store.setUpdate(true));
    await waitFor(() => expect(field('Id pagamento contanti').value).toBe('1'));
    // The screen has to lower the flag itself; the second raise further down relies on starting
    // from false.
    expect(store.isUpdate).toBe(false);
    expect(reads()).toEqual([TEAM, ATTRIBUTES]);
    // The private key appears only as a masked tail in the label and its input stays blank,
    // whereas the public key is filled in whole.
    expect(field('Stripe api key (Private) ******parco').value).toBe('');
    expect(field('Stripe api key (Public) ******parco').value).toBe('chiave-pubblica-di-prova-parco');
    // Searching the markup covers attributes as well as visible text; the input's live value is
    // covered by the check on the blank field.
    expect(document.body.innerHTML).not.toContain('chiave-privata-di-prova-parco');
    expect(screen.getByRole('combobox', { name: 'Modalità OTP' })).toHaveTextContent('No');

    // These edits make the reload visible: the second load has to bring back 1 and 2 over the
    // cleared and the retyped field.
    await user.clear(field('Id pagamento contanti'));
    await user.type(field('Id pagamento bancomat'), '5');
    expect(field('Id pagamento contanti').value).toBe('');
    act(() => store.setUpdate(true));
    await waitFor(() => expect(field('Id pagamento contanti').value).toBe('1'));
    expect(field('Id pagamento bancomat').value).toBe('2');
    expect(reads()).toEqual([TEAM, ATTRIBUTES, TEAM, ATTRIBUTES]);
  });

  it.each([
    ['the team', TEAM],
    ['the settings', ATTRIBUTES],
  ])(
    'tells an unreadable answer to %s once, as a connection failure, and shows what it could read',
    async (_label, path) => {
      const { mock, registry } = await renderSignedInSection(InstitutionSettingScreen, [
        InstitutionAttributeNotifier,
      ]);
      // The spy still calls the real method, so the message also reaches the page, where
      // findByText waits for it.
      const shown = vi.spyOn(SnackUtil, 'show');
      mock.state.faults.add({ path, kind: 'body', body: '<html>', remaining: 1 });
      await user.click(screen.getByRole('button', { name: 'Metodi di pagamento Shop Lunzo' }));
      act(() => registry.get(InstitutionAttributeNotifier).setUpdate(true));
      expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
      // Holds in both cases, so an unreadable team answer must not stop the settings from being
      // requested.
      await waitFor(() => expect(mock.state.log.list({ path: ATTRIBUTES })).toHaveLength(1));
      // The settings are filled in only from an answer that could be read.
      if (path === TEAM) await waitFor(() => expect(field('Id pagamento contanti').value).toBe('1'));
      else expect(field('Id pagamento contanti').value).toBe('');
      // The first argument of each call is left out of the comparison. A list of exactly one entry
      // proves that the failure was told once.
      expect(shown.mock.calls.map(([, kind, message, title]) => [kind, message, title])).toEqual([
        ['failure', 'Errore di connessione', 'Impostazioni ente'],
      ]);
    },
  );
});
