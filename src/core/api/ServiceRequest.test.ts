/*
 * Pins down how buildUrl and buildHeaders turn the parts of a request into text, comparing whole
 * strings and arrays so that order counts too. Both depend only on their arguments, so no server
 * or session is needed.
 */
import { describe, expect, it } from 'vitest';
import { buildHeaders, buildUrl, type QueryValue } from './ServiceRequest';

const base = 'https://auth.example.org';

describe('buildUrl', () => {
  it('writes the query items in order after the path', () => {
    expect(
      buildUrl(base, '/api/Category', [
        ['IdUserAppInstitution', 7],
        ['LevelCategory', ''],
        ['ReadAlsoDeleted', false],
      ]),
    ).toBe(`${base}/api/Category?IdUserAppInstitution=7&LevelCategory=&ReadAlsoDeleted=false`);
  });

  it('adds no "?" without query items', () => {
    expect(buildUrl(base, '/api/Vat')).toBe(`${base}/api/Vat`);
  });

  // Each row holds a label, the raw value and its expected encoded form. In the quotes row,
  // encodeURIComponent leaves '()*! as they are, so %27, %28, %29, %2A and %21 come from the extra
  // replace in encodeQueryPart.
  it.each<[string, QueryValue, string]>([
    ['an ampersand', 'Rossi & figli', 'Rossi%20%26%20figli'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a question mark', 'chi?', 'chi%3F'],
    ['a hash', '#12', '%2312'],
    ['a percent sign', '100%', '100%25'],
    ['a plus sign', '1+1', '1%2B1'],
    ['a blank', 'Mario Rossi', 'Mario%20Rossi'],
    ['a blank text', '', ''],
    ['accented letters', 'Attività è', 'Attivit%C3%A0%20%C3%A8'],
    ['quotes and brackets', "l'ente (sede)*!", 'l%27ente%20%28sede%29%2A%21'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an integer', 1234, '1234'],
    ['a negative integer', -5, '-5'],
    ['zero', 0, '0'],
  ])('percent-encodes %s so the service reads it unchanged', (_label, value, written) => {
    // The second item proves where the first value ends: a bare "&" in "Rossi & figli" would start
    // another entry.
    const url = buildUrl(base, '/api/Product', [
      ['NameDescSearch', value],
      ['OrderBy', 'x'],
    ]);
    expect(url).toBe(`${base}/api/Product?NameDescSearch=${written}&OrderBy=x`);
    // Decodes the query again with the standard parser, which turns a bare "+" into a blank: "1+1"
    // survives only because it was written as 1%2B1.
    const read = new URL(url).searchParams;
    expect([...read.entries()]).toEqual([
      ['NameDescSearch', String(value)],
      ['OrderBy', 'x'],
    ]);
  });

  // String(NaN) would pass as the ordinary text "NaN", so queryText throws before any URL is put
  // together.
  it.each([Number.NaN, Infinity])('refuses the number %s as a query value', (value) => {
    expect(() => buildUrl(base, '/api/Product', [['IdCategory', value]])).toThrow(
      'A query value must be a finite number',
    );
  });
});

describe('buildHeaders', () => {
  it('sends the four headers in their fixed order, the token exactly as given', () => {
    expect(buildHeaders('eyJhbGciOi.J9 x')).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Access-Control-Allow-Origin', '*'],
      ['Authorization', 'eyJhbGciOi.J9 x'],
    ]);
  });

  // Only undefined drops the header; an empty string would still be pushed as a value.
  it('leaves out "Authorization" when there is no token', () => {
    const names = buildHeaders().map(([name]) => name);
    expect(names).toEqual(['Content-Type', 'Accept', 'Access-Control-Allow-Origin']);
  });
});
