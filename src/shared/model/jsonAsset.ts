/** Reads a JSON asset and checks it against a schema; every failure names the file and the field. */
import type * as z from 'zod/mini';
import type { AssetBundle } from '../../platform/AssetBundle';

function fieldOf(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${String(key)}` : String(key)),
    '',
  );
}

export class AssetFormatError extends Error {
  constructor(
    readonly file: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${file}: ${field || 'the top level'} ${detail}`);
    this.name = 'AssetFormatError';
  }
}

export async function readJsonAsset<Schema extends z.ZodMiniType>(
  assets: AssetBundle,
  file: string,
  schema: Schema,
): Promise<z.infer<Schema>> {
  let text: string;
  try {
    text = await assets.loadString(file);
  } catch (error) {
    throw new AssetFormatError(file, '', `cannot be read (${error instanceof Error ? error.message : String(error)})`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AssetFormatError(file, '', 'is not JSON');
  }
  return checkJson(file, value, schema);
}

/** Checks a value read from the file; `at` is where it sits in the file. */
export function checkJson<Schema extends z.ZodMiniType>(
  file: string,
  value: unknown,
  schema: Schema,
  at: readonly PropertyKey[] = [],
): z.infer<Schema> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) {
    const issue = parsed.error.issues[0]!;
    throw new AssetFormatError(file, fieldOf([...at, ...issue.path]), `is invalid: ${issue.message}`);
  }
  return parsed.data;
}

/** A JSON value in its text form, as it goes into picture names and share texts; a left-out value reads as null. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}
