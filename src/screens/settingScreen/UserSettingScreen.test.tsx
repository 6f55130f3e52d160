/*
 * Drives the user settings screen through a signed-in session with a mocked backend. The tests
 * open panels by their headers, type as a user would, and then check messages, the session's
 * record and the log of requests. Counting the grant requests shows which saves cause the record
 * to be read again.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { UserSettingScreen } from './UserSettingScreen';

// Three panels of MUI fields render slowly in jsdom while other test files run beside this one.
configure({ asyncUtilTimeout: 15_000 });

/**
 * A call to this path is taken as the sign that the session's record was read back.
 */
const GRANT = '/api/User/Utility/get-user-app-institution-grant';
/**
 * Without a delay, user-event does not wait between keystrokes, which keeps the long typing
 * sequences short.
 */
const user = userEvent.setup({ delay: null });
/**
 * The selector matters for "Password": the panel's region carries the same accessible name as the
 * field, and only the input is wanted.
 */
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
/**
 * The panel must be opened first, because role queries skip hidden content. Returning queries
 * bound to the region keeps the "Aggiorna" buttons of different panels apart.
 */
const panel = async (name: string) => {
  await user.click(screen.getByRole('button', { name }));
  return within(screen.getByRole('region', { name }));
};

describe('UserSettingScreen', () => {
  it('reads the record back after a saved change of the personal data or the security, not after a password change', async () => {
    const { mock, auth } = await renderSignedInSection(UserSettingScreen, []);
    const grants = () => mock.state.log.list({ path: GRANT }).length;
    // Signing in may already have made such requests, so later counts are compared with this
    // starting number rather than with zero.
    const signedIn = grants();
    // Kept to check further down that the refresh updates this same object in place; the screen
    // holds on to it as well.
    const record = auth.user;
    expect(screen.getByRole('heading', { name: 'Impostazioni utente Giulia Rossi' })).toBeVisible();

    const data = await panel('Anagrafica utente');
    await user.clear(field('Cognome'));
    await user.type(field('Cognome'), 'Bassi');
    await user.click(data.getByRole('button', { name: 'Aggiorna' }));
    expect(await screen.findByText('Anagrafica utente aggiornata correttamente')).toBeInTheDocument();
    // The read-back is not awaited by the save, so the success message can appear before the
    // record has changed.
    await waitFor(() => expect(record.surname).toBe('Bassi'));
    expect(auth.user).toBe(record);
    expect(grants()).toBe(signedIn + 1);
    expect(await screen.findByRole('heading', { name: 'Impostazioni utente Giulia Bassi' })).toBeVisible();

    const password = await panel('Password');
    await user.type(field('Password'), 'Nuova2026');
    await user.type(field('Conferma Password'), 'Nuova2026');
    await user.click(password.getByRole('button', { name: 'Modifica Password' }));
    expect(await screen.findByText('La password è stata modificata correttamente')).toBeInTheDocument();
    expect(auth.loginStep).toBe('user');
    // Still one above the start: the password change added no read-back.
    expect(grants()).toBe(signedIn + 1);

    const security = await panel('Sicurezza');
    await user.clear(field('Durata token di autenticazione (in minuti)'));
    // The letter is dropped by the digits-only field, so "9a0" ends up as "90", the value expected
    // back in the record below.
    await user.type(field('Durata token di autenticazione (in minuti)'), '9a0');
    await user.click(security.getByRole('button', { name: 'Aggiorna' }));
    expect(await screen.findByText('Criteri di sicurezza aggiornati correttamente')).toBeInTheDocument();
    await waitFor(() => expect(record.userTokenExpiration).toBe('90'));
    expect(grants()).toBe(signedIn + 2);
  });

  it('does not send an emptied e-mail, and says why', async () => {
    const { mock } = await renderSignedInSection(UserSettingScreen, []);
    const data = await panel('Anagrafica utente');
    await user.clear(field('Email'));
    const save = data.getByRole('button', { name: 'Aggiorna' });
    // An empty e-mail leaves the button on, so that a press can bring up the message that explains
    // the problem.
    expect(save).toBeEnabled();
    await user.click(save);
    expect(data.getByText('Inserire Email')).toBeInTheDocument();
    // An incomplete address, unlike an empty one, turns the button off.
    await user.type(field('Email'), 'giulia@wexo');
    expect(save).toBeDisabled();
    // Checked at the end, so it covers the whole test: the earlier press was stopped by validation
    // before any request.
    expect(mock.state.log.list({ path: '/api/User/Utility/Update-user/1' })).toEqual([]);
  });
});
