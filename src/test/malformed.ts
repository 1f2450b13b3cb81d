// Generators of malformed server input for the property tests. Each starts from a well-formed
// sample and damages it the way a misbehaving server would: a field left out, a number sent as
// text or the reverse, null, a list where an object belongs, an empty object, a very long text,
// an unknown extra field, or something else altogether. Everything generated is a JSON value,
// since both the web answers and the socket payloads arrive through JSON.
import fc from 'fast-check';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Path = (string | number)[];

/** How many payloads each event or call gets in a run; FAST_CHECK_RUNS overrides it. */
export const RUNS = Number(process.env.FAST_CHECK_RUNS ?? 1000);

/** A very long text: long enough to overflow any field a screen draws, small enough to be quick. */
export const LONG_TEXT = 'W'.repeat(20_000);

export const MUTATIONS = [
  'missing',
  'swapType',
  'null',
  'listForObject',
  'emptyObject',
  'longString',
  'extraField',
  'emptyString',
  'anything',
] as const;
export type Mutation = (typeof MUTATIONS)[number];

const isObj = (v: unknown): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every path in a value, the root ([]) first. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const out: Path[] = [prefix];
  if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...prefix, i])));
  else if (isObj(value)) for (const [k, v] of Object.entries(value)) out.push(...pathsOf(v, [...prefix, k]));
  return out;
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

function getAt(value: unknown, path: Path): unknown {
  let node: unknown = value;
  for (const key of path) node = (node as Record<string | number, unknown>)?.[key];
  return node;
}

/** The same kind of value in the other type: a number as text, a text as a number, and so on. */
export function swapType(v: unknown): Json {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string') {
    const n = Number(v);
    return v.trim() !== '' && Number.isFinite(n) ? n : v.length;
  }
  if (typeof v === 'boolean') return v ? 'true' : 0;
  if (Array.isArray(v)) return Object.fromEntries(v.map((x, i) => [String(i), x as Json]));
  if (isObj(v)) return JSON.stringify(v);
  return 0;
}

function replaced(v: unknown, mutation: Mutation, other: Json, extraKey: string): Json | undefined {
  switch (mutation) {
    case 'missing':
      return undefined;
    case 'swapType':
      return swapType(v);
    case 'null':
      return null;
    case 'listForObject':
      return isObj(v) ? [v] : [v as Json];
    case 'emptyObject':
      return {};
    case 'longString':
      return LONG_TEXT;
    case 'emptyString':
      return '';
    case 'extraField':
      return isObj(v) ? { ...v, [extraKey]: other } : (v as Json);
    case 'anything':
      return other;
  }
}

/** `value` with the node at `path` damaged; the root itself can be damaged as well. */
export function mutate(
  value: Json,
  path: Path,
  mutation: Mutation,
  other: Json,
  extraKey = 'unexpected_field',
): Json | undefined {
  const copy = clone(value);
  if (path.length === 0) return replaced(copy, mutation, other, extraKey);
  const parent = getAt(copy, path.slice(0, -1)) as Record<string | number, unknown> | unknown[];
  const key = path[path.length - 1];
  const next = replaced((parent as Record<string | number, unknown>)[key], mutation, other, extraKey);
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete (parent as Record<string | number, unknown>)[key];
  } else (parent as Record<string | number, unknown>)[key] = next;
  return copy;
}

const extraKeys = fc.constantFrom('unexpected_field', '__proto__x', 'constructor', 'toString', 'status2', '');

/** One damage: a path chosen among the sample's, a kind, and what to put there. */
const damage = fc.record({
  pick: fc.nat(),
  mutation: fc.constantFrom(...MUTATIONS),
  other: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
  extraKey: extraKeys,
});

/**
 * Payloads made from one of the well-formed samples: the sample itself now and then, and
 * otherwise one to three damages applied in turn, or a value that is no object at all.
 */
export function malformedFrom(samples: readonly Json[]): fc.Arbitrary<Json | undefined> {
  const damaged = fc
    .tuple(fc.nat({ max: samples.length - 1 }), fc.array(damage, { minLength: 1, maxLength: 3 }))
    .map(([which, damages]) => {
      let value: Json | undefined = clone(samples[which]);
      for (const d of damages) {
        if (value === undefined) break;
        const paths = pathsOf(value);
        value = mutate(value, paths[d.pick % paths.length], d.mutation, d.other, d.extraKey);
      }
      return value;
    });
  const notAnObject = fc.oneof(
    fc.constant(null),
    fc.constant([] as Json),
    fc.string(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constantFrom(...samples).map((s) => JSON.stringify(s) as Json),
  );
  return fc.oneof(
    { weight: 1, arbitrary: fc.constantFrom(...samples.map(clone)) },
    { weight: 12, arbitrary: damaged },
    { weight: 2, arbitrary: notAnObject },
  );
}

/** Bodies of a web answer: JSON text of a (damaged) sample, or something that is not JSON at all. */
export function answerBodies(samples: readonly Json[]): fc.Arbitrary<string> {
  const notJson = fc.oneof(
    fc.constant('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'),
    fc.constant(''),
    fc.constant('null'),
    fc.constant('{"status": 200, "user": {'),
    fc.string(),
    fc.constantFrom(...samples).map((s) => JSON.stringify(s).slice(0, -1)),
  );
  return fc.oneof(
    { weight: 8, arbitrary: malformedFrom(samples).map((v) => (v === undefined ? '' : JSON.stringify(v))) },
    { weight: 2, arbitrary: notJson },
  );
}

/**
 * Every sample with exactly one damage, at every path and of every kind: run first where each
 * payload is cheap, so that no field is missed by chance.
 */
export function everySingleDamage(samples: readonly Json[]): (Json | undefined)[] {
  const out: (Json | undefined)[] = [];
  for (const sample of samples) {
    for (const path of pathsOf(sample)) {
      for (const mutation of MUTATIONS) out.push(mutate(sample, path, mutation, { nested: [1, 'x'] }));
    }
  }
  return out;
}
