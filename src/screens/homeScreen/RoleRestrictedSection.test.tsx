/*
 * Draws each of two restricted sections for two signed-in users, one who is refused and one who is
 * let in. Every case is judged twice: by what the screen shows, and by whether the mock's log
 * holds a call to the `cashRegister` service.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportVandrilaDonationNotifier } from '../../core/notifiers/ReportVandrilaDonationNotifier';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { sectionPages } from './sections';

// Rendering MUI in jsdom is slow while the other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

/**
 * Matched as a whole text, typographic apostrophe included.
 */
const REFUSED = 'Sezione non disponibile per il ruolo dell’utente';

describe('a section for Admins only', () => {
  it.each<[string, string, boolean]>([
    ['Configurazioni Vandrila', 'cassa@wexo.test', false],
    ['Report donazioni', 'cassa@wexo.test', false],
    ['Configurazioni Vandrila', 'demo@wexo.test', true],
    ['Report donazioni', 'demo@wexo.test', true],
  ])('"%s" for %s: shown %s', async (entry, email, shown) => {
    const { mock } = await renderSignedInSection(
      sectionPages[entry],
      [VandrilaConfigurationNotifier, ReportVandrilaDonationNotifier],
      email,
    );
    if (shown)
      expect(await screen.findByRole('heading', { name: new RegExp(`^${entry}`) })).toBeInTheDocument();
    else expect(await screen.findByText(REFUSED)).toBeInTheDocument();
    // Holds for both outcomes: the refusal is absent exactly when the section is shown.
    expect(screen.queryByText(REFUSED) === null).toBe(shown);
    // A shown section has until the time-out to make its first call, while a refused one must have
    // none in the log.
    await waitFor(() => expect(mock.state.log.list({ service: 'cashRegister' }).length > 0).toBe(shown));
  });
});
