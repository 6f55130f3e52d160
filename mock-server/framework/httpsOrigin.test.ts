/*
 * Checks which texts pass as a bare https origin, with or without a port.
 */
import { describe, expect, it } from 'vitest';
import { isHttpsOrigin } from './httpsOrigin';

// Ports 0 and 65536 fit the pattern's one to five digits and fail only at the range check. The
// two-line text fails because the pattern, without the m flag, must match the whole text.
describe('an https origin', () => {
  it.each([
    ['https://dona.example.org', true],
    ['https://dona.example.org:8443', true],
    ['https://192.168.1.20', true],
    ['https://[::1]:9000', true],
    ['https://xn--don-cla.example.it', true],
    ['https://dona.example.org/', false],
    ['https://dona.example.org/pagina', false],
    ['https://dona.example.org?x=1', false],
    ['https://user:pw@dona.example.org', false],
    ['https://dona.example.org:0', false],
    ['https://dona.example.org:65536', false],
    ['http://dona.example.org', false],
    ['https://*.example.org', false],
    ['https://dona.example.org\nhttps://evil.org', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isHttpsOrigin(text)).toBe(expected);
  });
});
