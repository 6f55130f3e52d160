import type { Plugin } from 'vite';
import { serviceAddresses, type BuildEnv } from '../../src/core/api/serviceAddresses.ts';
import { POLICY_FILE } from '../contentSecurityPolicyFile.mjs';

function originOf(name: string, address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`${name} is set to "${address}", which is not an address (see README, "Build settings")`);
  }
}

/**
 * The policy of the built app: its scripts, workers and style sheets from its own origin only, no inline script
 * and no eval, connections to the services it was built for and nowhere else, pictures from its own files and
 * from data and blob addresses (pictures travel as base64, printed pages are blobs). Styles may be inline: the
 * component library writes its styles into style elements at run time, and printing adds one for the paper size.
 * Anything else is refused, and no other site may frame the app.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const services = Object.entries(serviceAddresses(env)).map(([name, address]) => originOf(name, address));
  return [
    "default-src 'none'",
    "script-src 'self'",
    "worker-src 'self'",
    `connect-src ${[...new Set(services)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Writes the policy of the build's settings into the build, for the server that serves it. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'wexo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: `${policy}\n` });
    },
  };
}
