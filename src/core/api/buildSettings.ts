// Deployment values, fixed when the app is built (VITE_* variables); the defaults point at the local mock server.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Which card terminal the checkout drives: none in a plain browser, or a simulated reader for development and tests. */
export type CardTerminalKind = 'unavailable' | 'simulated';

function cardTerminal(value: string | undefined): CardTerminalKind {
  if (value === 'simulated' || value === 'unavailable') return value;
  return env.DEV && (value === undefined || value === '') ? 'simulated' : 'unavailable';
}

export const buildSettings = {
  authenticationBaseUrl: setting(env.VITE_AUTH_BASE_URL, 'http://127.0.0.1:5101'),
  cashRegisterBaseUrl: setting(env.VITE_CASH_BASE_URL, 'http://127.0.0.1:5102'),
  catalogueBaseUrl: setting(env.VITE_CATALOG_BASE_URL, 'http://127.0.0.1:5103'),
  newsletterEditorBaseUrl: setting(env.VITE_NEWSLETTER_EDITOR_URL, 'http://127.0.0.1:5104'),
  appName: setting(env.VITE_APP_NAME, 'vk_lunzo'),
  cardTerminal: cardTerminal(env.VITE_CARD_TERMINAL),
} as const;
