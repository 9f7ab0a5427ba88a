/**
 * The method tables of docs/host-bridge.md, written from the bridge's schemas and the guide's notes.
 * Each table stands between two markers that name what it shows, one or more channels of a direction:
 *   <!-- bridge-table moduleEvents/platform moduleCalls/platform -->
 *   …generated…
 *   <!-- /bridge-table -->
 * Every channel of every direction must have its table, so a channel added to the contract shows in the guide.
 */
import { guideNote } from './bridgeGuideNotes';
import { type BridgeSchemas, type DirectionName, type JsonSchema, bridgeDirections } from './bridgeSchemas';

const markerPattern = /<!-- bridge-table ([^>]*?) -->\n[\s\S]*?<!-- \/bridge-table -->/g;

interface TableSection {
  readonly direction: DirectionName;
  readonly channel: string;
}

const directionOf = (name: DirectionName) => bridgeDirections.find((direction) => direction.name === name)!;

const isSchema = (value: unknown): value is JsonSchema => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A schema written as a reader of the guide takes it in: `{ id: string, url: string }`, `"self" | "blank"`, `none`. */
export function shapeOf(schema: JsonSchema): string {
  if ('const' in schema) return JSON.stringify(schema.const);
  if (Array.isArray(schema.enum)) return schema.enum.map((value) => JSON.stringify(value)).join(' | ');
  if (Array.isArray(schema.anyOf)) return schema.anyOf.filter(isSchema).map(shapeOf).join(' | ');
  if (Array.isArray(schema.type)) return schema.type.map((type: unknown) => shapeOf({ ...schema, type })).join(' | ');
  switch (schema.type) {
    case 'object': {
      const required = new Set(Array.isArray(schema.required) ? schema.required : []);
      if (isSchema(schema.properties)) {
        const fields = Object.entries(schema.properties).map(
          ([name, field]) => `${name}${required.has(name) ? '' : '?'}: ${isSchema(field) ? shapeOf(field) : 'any'}`,
        );
        return `{ ${fields.join(', ')} }`;
      }
      return isSchema(schema.additionalProperties) ? `{ [key]: ${shapeOf(schema.additionalProperties)} }` : 'object';
    }
    case 'array': {
      const item = isSchema(schema.items) ? shapeOf(schema.items) : 'any';
      return item.includes(' | ') ? `(${item})[]` : `${item}[]`;
    }
    case 'null':
      return 'null';
    case 'string':
    case 'number':
    case 'integer':
    case 'boolean':
      return schema.type;
    default:
      return 'any JSON';
  }
}

const code = (text: string) => `\`${text.replaceAll('|', '\\|')}\``;
const cell = (text: string) => text.replaceAll('\n', ' ');

function parseSections(spec: string, schemas: BridgeSchemas): TableSection[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((entry) => {
      const [direction, channel, ...rest] = entry.split('/');
      const directionSchemas = (schemas.directions as Record<string, BridgeSchemas['directions'][DirectionName] | undefined>)[
        direction ?? ''
      ];
      if (!directionSchemas || !channel || rest.length > 0 || !directionSchemas[channel])
        throw new Error(`bridge tables: "${entry}" names no channel of a direction of the contract`);
      return { direction: direction as DirectionName, channel };
    });
}

function kindOf({ direction }: TableSection): string {
  const { sender, answered } = directionOf(direction);
  return `${answered ? 'call' : 'event'}, ${sender === 'module' ? 'module → host' : 'host → module'}`;
}

/** One table for the sections of a marker: a type column when it mixes directions, an answer column when it holds calls. */
export function bridgeTable(sections: readonly TableSection[], schemas: BridgeSchemas): string {
  const mixed = new Set(sections.map(({ direction }) => direction)).size > 1;
  const answered = sections.some(({ direction }) => directionOf(direction).answered);
  const header = [...(mixed ? ['type'] : []), 'method', 'argument', ...(answered ? ['answer'] : []), 'notes'];
  const rows = sections.flatMap((section) =>
    Object.entries(schemas.directions[section.direction][section.channel]!).map(([method, { argument, result }]) => {
      const note = guideNote(section.direction, section.channel, method);
      if (note === null) throw new Error(`bridge tables: the guide has no note for ${section.direction}/${section.channel}.${method}`);
      const answer = result ? code(shapeOf(result)) : '—';
      const argumentShape = argument.type === 'null' ? 'none' : code(shapeOf(argument));
      return [...(mixed ? [kindOf(section)] : []), code(method), argumentShape, ...(answered ? [answer] : []), cell(note)];
    }),
  );
  const calls = sections.filter(({ direction }) => directionOf(direction).answered);
  if (calls.length > 0) {
    const kinds = [...new Set(calls.map(kindOf))].join(' / ');
    rows.push([
      ...(mixed ? [kinds] : []),
      'any other',
      'any',
      'error `unimplemented`',
      'a method the contract does not name: nothing else happens',
    ]);
  }
  return [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
}

/** The guide with every table between markers written anew; fails when a channel of the contract has no table. */
export function withBridgeTables(markdown: string, schemas: BridgeSchemas): string {
  const shown = new Set<string>();
  const written = markdown.replace(markerPattern, (_whole, spec: string) => {
    const sections = parseSections(spec, schemas);
    for (const { direction, channel } of sections) shown.add(`${direction}/${channel}`);
    return `<!-- bridge-table ${spec} -->\n${bridgeTable(sections, schemas)}\n<!-- /bridge-table -->`;
  });
  const missing = Object.entries(schemas.directions).flatMap(([direction, channels]) =>
    Object.keys(channels)
      .map((channel) => `${direction}/${channel}`)
      .filter((name) => !shown.has(name)),
  );
  if (missing.length > 0) throw new Error(`bridge tables: the guide has no table for ${missing.join(', ')}`);
  return written;
}
