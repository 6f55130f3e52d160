// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { assert, describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { recordReaders, type RecordReader } from '../../testing/recordReaders';

type Path = ReadonlyArray<string | number>;
type Change = { readonly removed: true } | { readonly value: unknown };
type Outcome = { readonly record: unknown } | { readonly rejection: MalformedAnswerError };

/** A text that must never show up in a rejection: a reason names the field, never what it held. */
const SENTINEL = 'sentinel-7f3a';
/** Far more than any read of these small samples needs; a read past it is stuck in a loop or a regex. */
const CALL_BUDGET_MS = 500;

/** Values that readers tend to get wrong: inexact or huge numbers, impossible dates, JSON texts of nothing. */
const edgeValues: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -7,
  0.5,
  -3.25,
  1e15,
  2 ** 53,
  -(2 ** 53),
  1e300,
  '',
  ' ',
  SENTINEL,
  '2024-02-30T10:15:00',
  '9'.repeat(40),
  '[{',
  [],
  {},
];

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return jsonType(value) === 'object';
}

/** Runs one read the way the app would meet it: any throw but a rejection fails the property. */
function attempt(read: () => unknown): Outcome {
  const started = performance.now();
  let outcome: Outcome;
  try {
    outcome = { record: read() };
  } catch (error) {
    if (!(error instanceof MalformedAnswerError)) throw error;
    assert(!error.message.includes(SENTINEL), `the rejection "${error.message}" repeats a value it was sent`);
    outcome = { rejection: error };
  }
  const elapsed = performance.now() - started;
  assert(elapsed < CALL_BUDGET_MS, `a read took ${Math.round(elapsed)} ms`);
  return outcome;
}

/** Where a record holds a number the service cannot have meant (not finite, or an integer past 2^53) or no date. */
function unsoundPlaces(value: unknown, path = 'record'): string[] {
  if (typeof value === 'number')
    return !Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value)) ? [path] : [];
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? [path] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, item]) => unsoundPlaces(item, `${path}.${key}`));
}

/** The kind of value at each place of a record; list items share one place, the kind of their first item. */
function kindsOf(value: unknown, place = 'record', kinds = new Map<string, string>()): Map<string, string> {
  const kind = value instanceof Date ? 'Date' : jsonType(value);
  const known = kinds.get(place);
  if (known === undefined || known === 'null' || known === 'undefined') kinds.set(place, kind);
  if (Array.isArray(value)) for (const item of value) kindsOf(item, `${place}[]`, kinds);
  else if (kind === 'object')
    for (const [key, item] of Object.entries(value as object)) kindsOf(item, `${place}.${key}`, kinds);
  return kinds;
}

/** The places where a record holds a value of another kind than the record of the sample held there. */
function kindChanges(expected: ReadonlyMap<string, string>, actual: ReadonlyMap<string, string>): string[] {
  return [...actual].flatMap(([place, kind]) => {
    const wanted = expected.get(place);
    const open = [kind, wanted].some((k) => k === undefined || k === 'null' || k === 'undefined');
    return open || kind === wanted ? [] : [`${place}: ${wanted} became ${kind}`];
  });
}

/**
 * The check of every record the reader gives: numbers the service can have meant, real dates, and at each place
 * the kind of value the record of its sample has there (or none), so that a mistyped value is never passed on.
 */
function recordCheck(reader: RecordReader): (outcome: Outcome) => void {
  const sampleKinds = kindsOf(reader.readText(reader.textOf(reader.sample)));
  return (outcome) => {
    if (!('record' in outcome)) return;
    expect(unsoundPlaces(outcome.record)).toEqual([]);
    expect(kindChanges(sampleKinds, kindsOf(outcome.record))).toEqual([]);
  };
}

/** The path of every object key in the value, at any depth, list items included. */
function fieldPaths(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => fieldPaths(item, [...prefix, index]));
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, item]) => [
    [...prefix, key],
    ...fieldPaths(item, [...prefix, key]),
  ]);
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((current, step) => (current as Record<string | number, unknown>)[step], value);
}

/**
 * The sample with one field changed, copied through JSON as it is sent, so that a record the sample holds in two
 * places changes in one only.
 */
function changedAt(sample: unknown, path: Path, change: Change): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(sample));
  const parent = valueAt(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1];
  if ('removed' in change) delete parent[key];
  else parent[key] = change.value;
  return copy;
}

/** The changes of one field: gone, null, each edge value, and a value of every other JSON type. */
function changesOf(original: unknown): Change[] {
  const others = [true, 12, 'x', [1], { a: 'x' }].filter((value) => jsonType(value) !== jsonType(original));
  return [{ removed: true }, ...[...edgeValues, ...others].map((value) => ({ value }))];
}

function lastKey(path: Path): string {
  return String(path.findLast((step) => typeof step === 'string'));
}

const escaped = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any of the keys as a word of the message, so that "id" is not found inside "idCart". */
function naming(keys: readonly string[]): RegExp {
  return new RegExp(`(^|[^\\w])(${keys.map(escaped).join('|')})([^\\w]|$)`);
}

/** The list's key with the place of one of its items ("cartProducts[2]"). */
function namingAnItemOf(key: string): RegExp {
  return new RegExp(`(^|[^\\w])${escaped(key)}\\[\\d+\\]`);
}

/** The items of lists that the path goes through, as a rejection names them: "cartProducts[0]". */
function itemPlaces(path: Path): string[] {
  return path.flatMap((step, index) => {
    const list = path[index - 1];
    return typeof step === 'number' && typeof list === 'string' ? [`${list}[${step}]`] : [];
  });
}

/**
 * What a rejection of the change must name, every one of them: each item of a list on the way to the field, and
 * the field; where another object took the place of one, the field or one within it, which is then the one found
 * wrong. A list in place of a list changed its items: a rejection names the list with the place of an item.
 */
function namesFor(sample: unknown, path: Path, change: Change): RegExp[] {
  const original = valueAt(sample, path);
  const sameType = 'value' in change && jsonType(change.value) === jsonType(original);
  const items = itemPlaces(path).map((place) => naming([place]));
  if (sameType && Array.isArray(original)) return [...items, namingAnItemOf(lastKey(path))];
  return [...items, naming([lastKey(path), ...(sameType ? fieldPaths(original).map(lastKey) : [])])];
}

/** The sample with a few of its fields, at any depth, gone or holding something else. */
function mistyped(sample: unknown): fc.Arbitrary<unknown> {
  const hostile = fc.oneof(fc.constantFrom(...edgeValues), fc.jsonValue({ maxDepth: 2 }));
  if (Array.isArray(sample)) {
    const item = sample.length > 0 ? mistyped(sample[0]) : hostile;
    return fc.oneof(
      { weight: 8, arbitrary: fc.array(item, { maxLength: 3 }) },
      { weight: 1, arbitrary: hostile },
    );
  }
  if (isObject(sample)) {
    const gone = Symbol('gone');
    const fields = Object.fromEntries(
      Object.entries(sample).map(([key, value]) => [
        key,
        fc.oneof({ weight: 12, arbitrary: mistyped(value) }, { weight: 1, arbitrary: fc.constant(gone) }),
      ]),
    );
    const object = fc
      .record(fields)
      .map((record) => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== gone)));
    return fc.oneof({ weight: 12, arbitrary: object }, { weight: 1, arbitrary: hostile });
  }
  return fc.oneof({ weight: 12, arbitrary: fc.constant(sample) }, { weight: 1, arbitrary: hostile });
}

/** The text fields of the sample that hold JSON text of their own, which a reader decodes in turn. */
function jsonTextPaths(sample: unknown): Path[] {
  return fieldPaths(sample).filter((path) => {
    const value = valueAt(sample, path);
    if (typeof value !== 'string') return false;
    try {
      return typeof JSON.parse(value) === 'object';
    } catch {
      return false;
    }
  });
}

const read = (reader: RecordReader, value: unknown) => attempt(() => reader.readText(reader.textOf(value)));

// `fromJson` of every record file, and any other of its functions that takes the decoded `json` alone.
const readerDeclaration =
  /^\s*(?:export\s+)?(?:function\s+)?(?:static\s+)?(fromJson|\w+(?=\(json: (?:unknown|JsonObject)\)))\(/gm;

function readerNamesInSources(): string[] {
  const folder = fileURLToPath(new URL('.', import.meta.url));
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .flatMap((file) => {
      const source = readFileSync(join(folder, file), 'utf8');
      return [...source.matchAll(readerDeclaration)].map((match) => `${basename(file, '.ts')}.${match[1]}`);
    });
}

describe('the record readers', () => {
  it('are all in the list, each once', () => {
    const listed = recordReaders.map((reader) => reader.name);
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual([...readerNamesInSources(), 'Envelope.readEnvelope'].sort());
  });

  describe.each(recordReaders)('$name', (reader) => {
    it('reads its sample', () => {
      const outcome = read(reader, reader.sample);
      expect(outcome).toHaveProperty('record');
      expect(unsoundPlaces('record' in outcome && outcome.record)).toEqual([]);
    });

    it('reads any JSON, or any text, as a sound record or a rejection', () => {
      const expectSound = recordCheck(reader);
      fc.assert(
        fc.property(fc.jsonValue(), (value) => expectSound(read(reader, value))),
        { numRuns: 60 },
      );
      fc.assert(
        fc.property(
          fc.oneof(
            fc.string(),
            fc.jsonValue().map((value) => JSON.stringify(value)),
          ),
          (text) => expectSound(attempt(() => reader.readText(text))),
        ),
        { numRuns: 40 },
      );
      fc.assert(
        fc.property(mistyped(reader.sample), (value) => expectSound(read(reader, value))),
        { numRuns: 150 },
      );
    });

    it('names the field it refuses when one field is gone, null or of another type', () => {
      const expectSound = recordCheck(reader);
      const paths = fieldPaths(reader.sample);
      const examples = paths.flatMap((path) =>
        changesOf(valueAt(reader.sample, path)).map((change): [Path, Change] => [path, change]),
      );
      const anyChange = fc.oneof(
        fc.constant<Change>({ removed: true }),
        fc.jsonValue({ maxDepth: 2 }).map((value): Change => ({ value })),
      );
      fc.assert(
        fc.property(fc.constantFrom(...paths), anyChange, (path, change) => {
          const outcome = read(reader, changedAt(reader.sample, path, change));
          if ('rejection' in outcome)
            for (const names of namesFor(reader.sample, path, change))
              expect(outcome.rejection.message).toMatch(names);
          expectSound(outcome);
        }),
        // The examples count towards numRuns: every one of them runs, then 50 random changes.
        { examples, numRuns: examples.length + 50 },
      );
    });

    it('refuses its answer cut short at any point, and reads JSON texts inside it cut short soundly', () => {
      const expectSound = recordCheck(reader);
      const text = reader.textOf(reader.sample);
      for (let cut = 0; cut < text.length; cut += 1)
        expect(attempt(() => reader.readText(text.slice(0, cut)))).toHaveProperty('rejection');
      for (const path of jsonTextPaths(reader.sample)) {
        const inner = String(valueAt(reader.sample, path));
        for (let cut = 0; cut < inner.length; cut += 1)
          expectSound(read(reader, changedAt(reader.sample, path, { value: inner.slice(0, cut) })));
      }
    });
  });
});
