/*
 * Checks which service origins end up in the policy string that a build derives from its
 * environment settings. Each case passes a set of settings, a helper cuts the connect-src
 * directive out of the policy, and its sources are compared in order. A last test covers a setting
 * that cannot be parsed as an address.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Drops the directive's name: "connect-src a b" gives ['a', 'b'].
 */
const connectSources = (env: Record<string, string>) =>
  contentSecurityPolicy(env)
    .split('; ')
    .find((directive) => directive.startsWith('connect-src '))!
    .split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'none set: the local mock services',
      {},
      ['http://127.0.0.1:5101', 'http://127.0.0.1:5102', 'http://127.0.0.1:5103'],
    ],
    [
      'some set: their origins, the others the mock; never the template editor, which is only opened',
      {
        VITE_AUTH_BASE_URL: 'https://auth.example.org/api/',
        VITE_CASH_BASE_URL: 'https://cash.example.org:8443',
        VITE_CATALOG_BASE_URL: '',
        VITE_NEWSLETTER_EDITOR_URL: 'https://editor.example.org',
      },
      ['https://auth.example.org', 'https://cash.example.org:8443', 'http://127.0.0.1:5103'],
    ],
    [
      'all behind one origin: that origin once',
      {
        VITE_AUTH_BASE_URL: 'https://api.example.org/auth',
        VITE_CASH_BASE_URL: 'https://api.example.org/cash',
        VITE_CATALOG_BASE_URL: 'https://api.example.org/catalogue',
      },
      ['https://api.example.org'],
    ],
  ])('lets the app connect to the service addresses of its build only, %s', (_label, env, sources) => {
    expect(connectSources(env)).toEqual(sources);
  });

  it('stops a build whose service address is not an address', () => {
    // The address lacks a scheme, so URL parsing throws. A string given to toThrow need only be
    // part of the message.
    expect(() => contentSecurityPolicy({ VITE_CASH_BASE_URL: 'cash.example.org' })).toThrow(
      'cashRegisterBaseUrl is set to "cash.example.org", which is not an address',
    );
  });
});
