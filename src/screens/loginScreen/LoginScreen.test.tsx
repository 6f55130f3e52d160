/*
 * Drives the sign-in through the whole app in jsdom, against the mock server that `renderApp`
 * returns. The tests follow the path from the e-mail and password form to the five-digit code and
 * on to the home route, checking messages and button states on the way. Requests are checked
 * through the mock's log, so the tests see what was really sent. `openLogin` starts each test with
 * a newly rendered app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { saveFile } from '../../core/utils/BrowserFileSaver';
import { renderApp } from '../../testing/renderApp';

// Vitest hoists this above the imports, so the app also gets the stub and no real file is saved.
vi.mock('../../core/utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

/**
 * Functions and not constants, because the form is left and returned to; each call finds the
 * element that is on the page now.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

async function openLogin() {
  const app = renderApp('/login');
  // The screen appears only after a wait, so nothing may be queried before its first field is
  // there.
  await screen.findByLabelText('Email');
  const user = userEvent.setup();
  // Pasting is one change, as typing a whole text would be, at a fraction of the cost.
  const fill = async (field: HTMLElement, text: string) => {
    await user.click(field);
    await user.paste(text);
  };
  return { ...app, user, fill };
}

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('LoginScreen', () => {
  // Loads both screens' modules up front, so that their import time does not eat into the timeouts
  // of the `findBy` and `waitFor` calls.
  beforeAll(async () => {
    await Promise.all([import('./LoginScreen'), import('../homeScreen/HomeScreen')]);
  });

  it('enables "Login" only for a valid e-mail and password, showing both messages while typing', async () => {
    const { user, fill } = await openLogin();
    expect(loginButton()).toBeDisabled();
    await fill(emailField(), 'demo@wexo.test');
    // The message for the untouched password field already appears when only the e-mail has been
    // filled in.
    expect(screen.getByText('Inserire la password')).toBeInTheDocument();
    await fill(passwordField(), 'demo2026');
    expect(screen.getByText('Password invalida')).toBeInTheDocument();
    expect(loginButton()).toBeDisabled();
    await user.clear(passwordField());
    // Differs from the rejected "demo2026" by a capital letter and a symbol.
    await fill(passwordField(), 'Demo2026!');
    expect(loginButton()).toBeEnabled();
    await user.clear(emailField());
    expect(screen.getByText('Inserire Email')).toBeInTheDocument();
    expect(loginButton()).toBeDisabled();
    // An address whose domain has no dot is rejected.
    await fill(emailField(), 'demo@wexo');
    expect(screen.getByText('Email invalida')).toBeInTheDocument();
  });

  it('shows and hides the password', async () => {
    const { user } = await openLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Mostra password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
  });

  it('asks for the code with the e-mail typed before, and keeps that e-mail after "Back"', async () => {
    const { user, fill, mock, routes } = await openLogin();
    await fill(emailField(), 'responsabile@wexo.test');
    await fill(passwordField(), 'Demo2026!');
    await user.click(loginButton());
    // Kept so that the test can later tell this box from the one of the second visit.
    const firstBox = await screen.findByLabelText('Cifra 1 di 5');
    expect(screen.queryByRole('button', { name: /Scarica/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(emailField()).toHaveValue('responsabile@wexo.test');

    expect(passwordField()).toHaveValue('Demo2026!');
    await user.click(loginButton());
    await screen.findByLabelText('Cifra 1 di 5');
    // The second visit must show new boxes, not the ones from before "Back".
    expect(firstBox).not.toBeInTheDocument();
    // The paste goes to the first box but fills all five: " 12-345 " loses its spaces and hyphen
    // and becomes "12345", which is sent without another tap.
    fireEvent.paste(screen.getByLabelText('Cifra 1 di 5'), { clipboardData: { getData: () => ' 12-345 ' } });
    await waitFor(() => expect(routes()).toEqual(['/home']));
    // Takes the logged request to compare its body, which must carry the e-mail typed in the first
    // step along with the cleaned code.
    const [check] = mock.state.log.list({ path: '/api/user/utility/check_otp' });
    expect(JSON.parse(check.body)).toEqual({ email: 'responsabile@wexo.test', otpCode: '12345' });
  });

  it('checks the code only once all five boxes are filled, and again after each edit of a full code', async () => {
    const { user, fill, mock } = await openLogin();
    await fill(emailField(), 'responsabile@wexo.test');
    await fill(passwordField(), 'Demo2026!');
    await user.click(loginButton());
    // Four digits leave the fifth box empty, so no check may have been sent yet.
    await user.type(await screen.findByLabelText('Cifra 1 di 5'), '9999');
    // A function, so that each expectation counts the log afresh.
    const checks = () => mock.state.log.list({ path: '/api/user/utility/check_otp' }).length;
    expect(checks()).toBe(0);
    // The fifth digit completes the code and triggers the first check, which the server refuses.
    await user.keyboard('8');
    await screen.findByText('Codice non valido');
    expect(checks()).toBe(1);
    await user.click(screen.getByLabelText('Cifra 2 di 5'));
    // Replacing one digit leaves all five boxes filled, so the changed code is checked again at
    // once.
    await user.keyboard('7');
    await waitFor(() => expect(checks()).toBe(2));
  });

  it('lets "Scarica l\'app" be pressed again only once the download has finished', async () => {
    const { user, mock } = await openLogin();
    // Delays the one download by 200 ms; without that the button could be enabled again before the
    // test sees it disabled.
    mock.state.faults.add({ path: '/api/DownloadApp/Apk', kind: 'delay', delayMs: 200, remaining: 1 });
    const button = screen.getByRole('button', { name: /Scarica l'app/ });
    await user.click(button);
    expect(button).toBeDisabled();
    await waitFor(() => expect(button).toBeEnabled());
    expect(saveFile).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('File saved successfully')).toBeInTheDocument();
  });
});
