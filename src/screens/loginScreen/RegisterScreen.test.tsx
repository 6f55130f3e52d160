/*
 * Renders the whole app at the registration route and checks the strength bar, the validation
 * messages and the link to the login screen. The bar is read through its ARIA value for the fill
 * and its data attribute for the level.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';

const bar = () => screen.getByRole('progressbar', { name: 'Sicurezza della password' });

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('RegisterScreen', () => {
  beforeAll(async () => {
    // Loads both screens ahead of the tests, so their import time doesn't count against the time
    // limit of the first one.
    await Promise.all([import('./RegisterScreen'), import('./LoginScreen')]);
  });

  it('fills the strength bar with the level colour, following every change of the password', async () => {
    const user = userEvent.setup();
    renderApp('/register');
    const password = await screen.findByLabelText('password');
    expect([bar().getAttribute('aria-valuenow'), bar().dataset.level]).toEqual(['0', '0']);
    await user.type(password, 'ab!c');
    expect([bar().getAttribute('aria-valuenow'), bar().dataset.level]).toEqual(['100', '1']);
    // `type` adds to what is there, so the password is now 'ab!cdefgh'. The fill was already at
    // 100 from level 1, so only the level is compared.
    await user.type(password, 'defgh');
    expect(bar().dataset.level).toBe('2');
    await user.clear(password);
    await user.type(password, 'abcd');
    expect([bar().getAttribute('aria-valuenow'), bar().dataset.level]).toEqual(['0', '0']);
  });

  it('"Registrati" only validates: messages for empty fields, nothing sent for filled ones', async () => {
    const user = userEvent.setup();
    const { mock, routes } = renderApp('/register');
    await user.click(await screen.findByText('Registrati'));
    expect(screen.getByText('Inserire una email valida')).toBeInTheDocument();
    expect(screen.getByText('Inserire una password valida')).toBeInTheDocument();
    await user.type(screen.getByLabelText('email'), 'nuovo@wexo.test');
    await user.type(screen.getByLabelText('password'), 'Qualcosa1!');
    await user.click(screen.getByText('Registrati'));
    // The pattern covers both messages, so one query proves that neither is left.
    expect(screen.queryByText(/^Inserire una/)).toBeNull();
    expect(mock.state.log.list()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Hai un utente?' }));
    // The login route is pushed on top of the registration route, which stays in the stack.
    expect(routes()).toEqual(['/register', '/login']);
  });
});
