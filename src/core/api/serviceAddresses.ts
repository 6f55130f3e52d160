/** The environment a build is made with (`import.meta.env` in the app, Vite's resolved env in the build itself). */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** A build setting's value, or `fallback` when it is unset or empty. */
export function buildSetting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The addresses of the services the app calls, as the build sets them; unset, they point at the local mock. They
 * are the only addresses the built app may connect to.
 */
export function serviceAddresses(env: BuildEnv) {
  return {
    authenticationBaseUrl: buildSetting(env, 'VITE_AUTH_BASE_URL', 'http://127.0.0.1:5101'),
    cashRegisterBaseUrl: buildSetting(env, 'VITE_CASH_BASE_URL', 'http://127.0.0.1:5102'),
    catalogueBaseUrl: buildSetting(env, 'VITE_CATALOG_BASE_URL', 'http://127.0.0.1:5103'),
  } as const;
}
