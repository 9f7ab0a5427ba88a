// @vitest-environment node
/**
 * Each reader of the contract accepts exactly the values its method's JSON Schema allows (an
 * argument reader its argument's, a result reader its answer's), over JSON values as they arrive
 * over the bridge: ones built from the schema, the same with one field dropped or replaced at any
 * depth, and any JSON at all. The reader tables are found among the contract's exports by the
 * methods they read, so a table the contract adds is checked too.
 */
import Ajv from 'ajv';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as contract from '../../src/contract';
import { type JsonSchema, bridgeSchemas } from './bridgeSchemas';

type Reader = (value: unknown) => { readonly argument: unknown } | { readonly result: unknown } | null;

interface ReaderCase {
  readonly name: string;
  readonly reader: Reader;
  readonly schema: JsonSchema;
}

const schemas = bridgeSchemas();

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isReaderTable = (value: unknown): value is Record<string, Reader> =>
  isObject(value) && Object.keys(value).length > 0 && Object.values(value).every((entry) => typeof entry === 'function');

/** The channels whose methods are exactly the table's, in any direction. */
function channelsReadBy(table: Record<string, Reader>) {
  const methods = Object.keys(table).sort().join(',');
  return Object.entries(schemas.directions).flatMap(([direction, channels]) =>
    Object.entries(channels)
      .filter(([, channelMethods]) => Object.keys(channelMethods).sort().join(',') === methods)
      .map(([channel, channelMethods]) => ({ name: `${direction}/${channel}`, channelMethods })),
  );
}

/** Every reader table the contract exports (alone, or in an object by channel), with its methods' schemas. */
function readerCases(): ReaderCase[] {
  const tables: [string, Record<string, Reader>][] = [];
  for (const [name, value] of Object.entries(contract)) {
    if (isReaderTable(value)) tables.push([name, value]);
    else if (isObject(value))
      for (const [channel, table] of Object.entries(value)) if (isReaderTable(table)) tables.push([`${name}.${channel}`, table]);
  }
  return tables.flatMap(([name, table]) => {
    const [channel, ...others] = channelsReadBy(table);
    if (!channel || others.length > 0) throw new Error(`${name} reads the methods of ${channel ? 'several channels' : 'no channel'}`);
    // The contract names its tables of answers' readers `…ResultReaders`.
    const part = /ResultReaders/.test(name) ? 'result' : 'argument';
    return Object.entries(table).map(([method, reader]) => ({
      name: `${channel.name}.${method} (${name})`,
      reader,
      schema: channel.channelMethods[method]![part]!,
    }));
  });
}

const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Values the schema allows. */
function allowed(schema: JsonSchema): fc.Arbitrary<unknown> {
  if ('const' in schema) return fc.constant(schema.const);
  if (Array.isArray(schema.enum)) return fc.constantFrom(...(schema.enum as unknown[]));
  if (Array.isArray(schema.anyOf)) return fc.oneof(...(schema.anyOf as JsonSchema[]).map(allowed));
  if (Array.isArray(schema.type)) return fc.oneof(...(schema.type as string[]).map((type) => allowed({ ...schema, type })));
  switch (schema.type) {
    case 'null':
      return fc.constant(null);
    case 'boolean':
      return fc.boolean();
    case 'string':
      return fc.string();
    case 'integer':
      return fc.oneof(
        fc.integer({ min: -1000, max: 1000 }),
        fc.maxSafeInteger(),
        fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
      );
    case 'number':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'array':
      return fc.array(allowed(schema.items as JsonSchema), { maxLength: 3 });
    case 'object': {
      const properties = (schema.properties ?? {}) as Record<string, JsonSchema>;
      const required = (schema.required ?? []) as string[];
      const known = fc.record(Object.fromEntries(Object.entries(properties).map(([key, field]) => [key, allowed(field)])), {
        requiredKeys: required,
      });
      const extra = isObject(schema.additionalProperties)
        ? fc.dictionary(fc.string(), allowed(schema.additionalProperties), { maxKeys: 3 })
        : fc.dictionary(fc.string(), anyJson, { maxKeys: 2 });
      return fc.tuple(extra, known).map(([more, fields]) => ({ ...more, ...fields }));
    }
    default:
      return anyJson;
  }
}

/** The value with one part dropped or replaced by any JSON, at any depth. */
function nearMiss(value: unknown): fc.Arbitrary<unknown> {
  const keys = isObject(value) || Array.isArray(value) ? Object.keys(value) : [];
  if (keys.length === 0) return anyJson;
  return fc.constantFrom(...keys).chain((key) => {
    const copy = (change: (target: Record<string, unknown>) => void) => {
      const target = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string, unknown>;
      change(target);
      return target;
    };
    const child = (value as Record<string, unknown>)[key];
    return fc.oneof(
      fc.constant(copy((target) => delete target[key])),
      anyJson.map((replacement) => copy((target) => (target[key] = replacement))),
      nearMiss(child).map((changed) => copy((target) => (target[key] = changed))),
    );
  });
}

/** As it arrives: through JSON, as the bridge carries it. */
const overTheBridge = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');

/** What the reader gives, or null when it refuses, by answering null or by throwing the error the sender gets (`unknown-route`). */
function readOrRefuse(reader: Reader, value: unknown): ReturnType<Reader> {
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof contract.ChannelError) return null;
    throw error;
  }
}

const cases = readerCases();
const ajv = new Ajv({ strict: false, allErrors: false });

describe('the readers of the contract and the JSON Schemas of their methods', () => {
  it('find a channel for every reader table', () => {
    expect(cases.length).toBeGreaterThan(0);
  });

  it.each(cases.map((entry) => [entry.name, entry] as const))('%s accepts exactly what the schema allows', (_name, { reader, schema }) => {
    const validate = ajv.compile(schema);
    const values = allowed(schema).chain((value) => fc.oneof(fc.constant(value), nearMiss(value), anyJson));
    fc.assert(
      fc.property(values.map(overTheBridge), (value) => {
        const reading = readOrRefuse(reader, value);
        expect(reading !== null, `reader and schema on ${JSON.stringify(value)}`).toBe(validate(value));
        if (reading)
          expect(
            validate(overTheBridge('result' in reading ? reading.result : reading.argument)),
            'what the reader gives fits the schema',
          ).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});
