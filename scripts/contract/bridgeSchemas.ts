/**
 * JSON Schemas of every message of the bridge, read from the contract's TypeScript types at build
 * time: for each direction (the channel maps of `src/contract/bridgeChannels.ts`), each channel and
 * each method, the schema of its argument and, for a call, of its answer; and the envelope's. The
 * generator sees the types as the compiler does, so a channel or a method added to a map is here
 * without more ado.
 */
import { fileURLToPath } from 'node:url';
import { createGenerator } from 'ts-json-schema-generator';
import { bridgeProtocol } from '../../src/contract';

export type JsonSchema = { readonly [keyword: string]: unknown };

/** The four maps of `bridgeChannels.ts`: who sends, and whether the other side answers. */
export const bridgeDirections = [
  { name: 'moduleCalls', type: 'ModuleCalls', sender: 'module', answered: true },
  { name: 'moduleEvents', type: 'ModuleEvents', sender: 'module', answered: false },
  { name: 'hostCalls', type: 'HostCalls', sender: 'host', answered: true },
  { name: 'hostEvents', type: 'HostEvents', sender: 'host', answered: false },
] as const;

export type BridgeDirection = (typeof bridgeDirections)[number];
export type DirectionName = BridgeDirection['name'];

export interface MethodSchemas {
  /** What the contract says of the method (its JSDoc). */
  readonly description?: string;
  /** A method without argument has `{ type: 'null' }`: the field is left out, or null. */
  readonly argument: JsonSchema;
  /** Calls only: the answer of a `reply`. */
  readonly result?: JsonSchema;
}

export type ChannelSchemas = { readonly [method: string]: MethodSchemas };

export interface BridgeSchemas {
  readonly $schema: string;
  readonly title: string;
  /** The envelope's `bridge` tag: the protocol and its version. */
  readonly protocol: typeof bridgeProtocol;
  readonly envelope: JsonSchema;
  readonly directions: { readonly [D in DirectionName]: { readonly [channel: string]: ChannelSchemas } };
}

const draft = 'http://json-schema.org/draft-07/schema#';
const contractEntry = fileURLToPath(new URL('../../src/contract/index.ts', import.meta.url));
const tsconfig = fileURLToPath(new URL('../../tsconfig.json', import.meta.url));

type Definitions = Readonly<Record<string, JsonSchema>>;

function isSchema(value: unknown): value is JsonSchema {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function definitionOf($ref: string, definitions: Definitions): JsonSchema {
  const name = decodeURIComponent($ref.replace(/^#\/definitions\//, ''));
  const target = definitions[name];
  if (!target) throw new Error(`bridge schemas: no definition ${name}`);
  return target;
}

/** The schema a `$ref` names, followed until it is no reference; the referring place's own fields (its JSDoc) are kept. */
function resolved(schema: JsonSchema, definitions: Definitions): JsonSchema {
  const { $ref, ...own } = schema;
  return typeof $ref === 'string' ? { ...resolved(definitionOf($ref, definitions), definitions), ...own } : schema;
}

/** The schema with every `$ref` replaced by what it names, so that each method's schema stands alone. */
function inlined(value: unknown, definitions: Definitions): unknown {
  if (Array.isArray(value)) return value.map((item) => inlined(item, definitions));
  if (!isSchema(value)) return value;
  const { $ref, ...rest } = value;
  const own = Object.fromEntries(Object.entries(rest).map(([key, field]) => [key, inlined(field, definitions)]));
  return typeof $ref === 'string' ? { ...(inlined(definitionOf($ref, definitions), definitions) as JsonSchema), ...own } : own;
}

/** `not: {}` is how the generator writes `undefined`: over the bridge the field is left out or null. */
const isNothing = (schema: JsonSchema | undefined) =>
  schema === undefined || (isSchema(schema.not) && Object.keys(schema.not).length === 0);

const noArgument: JsonSchema = { type: 'null', description: 'No argument: the field is left out, or null.' };

function propertiesOf(schema: JsonSchema, where: string): Readonly<Record<string, JsonSchema>> {
  if (!isSchema(schema.properties)) throw new Error(`bridge schemas: ${where} is not a map of named members`);
  return schema.properties as Record<string, JsonSchema>;
}

/** `entry` is the method's place in its channel's map: its own JSDoc is the method's description. */
function methodSchemas(entry: JsonSchema, definitions: Definitions, answered: boolean, where: string): MethodSchemas {
  const { argument, result } = propertiesOf(resolved(entry, definitions), where);
  // An event's text is on its argument (the map of event arguments is written that way).
  const description = entry.description ?? argument?.description;
  // Its text is the method's: the argument's own schema goes without it.
  const argumentSchema: Record<string, unknown> = { ...((inlined(argument, definitions) as JsonSchema | undefined) ?? {}) };
  delete argumentSchema.description;
  return {
    ...(typeof description === 'string' ? { description } : {}),
    argument: isNothing(argument) ? noArgument : argumentSchema,
    ...(answered ? { result: result ? (inlined(result, definitions) as JsonSchema) : { type: 'null' } } : {}),
  };
}

/** Reads the contract (a few seconds: the whole program is type-checked). */
export function bridgeSchemas(): BridgeSchemas {
  const generator = createGenerator({
    path: contractEntry,
    tsconfig,
    type: '*',
    expose: 'export',
    jsDoc: 'extended',
    // A peer may add fields that the other side does not know yet: the readers keep only theirs.
    additionalProperties: true,
    skipTypeCheck: true,
  });
  const definitionsOf = (type: string) => (generator.createSchema(type) as { definitions?: Definitions }).definitions ?? {};
  const directions = Object.fromEntries(
    bridgeDirections.map(({ name, type, answered }) => {
      const definitions = definitionsOf(type);
      const channels = propertiesOf(resolved({ $ref: `#/definitions/${type}` }, definitions), type);
      return [
        name,
        Object.fromEntries(
          Object.entries(channels).map(([channel, methods]) => [
            channel,
            Object.fromEntries(
              Object.entries(propertiesOf(resolved(methods, definitions), `${type}.${channel}`)).map(([method, entry]) => [
                method,
                methodSchemas(entry, definitions, answered, `${type}.${channel}.${method}`),
              ]),
            ),
          ]),
        ),
      ];
    }),
  ) as BridgeSchemas['directions'];
  const envelopeDefinitions = definitionsOf('BridgeEnvelope');
  return {
    $schema: draft,
    title: `The diagnosis module's bridge, ${bridgeProtocol}`,
    protocol: bridgeProtocol,
    envelope: { $schema: draft, ...(inlined(envelopeDefinitions.BridgeEnvelope, envelopeDefinitions) as JsonSchema) },
    directions,
  };
}
