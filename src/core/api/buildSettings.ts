// Deployment values, fixed when the app is built (VITE_* variables); the defaults point at the local mock server.
import { buildSetting, serviceAddresses } from './serviceAddresses';

const env = import.meta.env;

/** Which card terminal the checkout drives: none in a plain browser, or a simulated reader for development and tests. */
export type CardTerminalKind = 'unavailable' | 'simulated';

function cardTerminal(value: string | undefined): CardTerminalKind {
  if (value === 'simulated' || value === 'unavailable') return value;
  return env.DEV && (value === undefined || value === '') ? 'simulated' : 'unavailable';
}

export const buildSettings = {
  ...serviceAddresses(env),
  newsletterEditorBaseUrl: buildSetting(env, 'VITE_NEWSLETTER_EDITOR_URL', 'http://127.0.0.1:5104'),
  appName: buildSetting(env, 'VITE_APP_NAME', 'vk_lunzo'),
  cardTerminal: cardTerminal(env.VITE_CARD_TERMINAL),
} as const;
