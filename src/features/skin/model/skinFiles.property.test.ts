/**
 * The shipped skin files, damaged at random (keys dropped, types changed, texts cut, values swapped,
 * the file text cut short): a load either fails naming the file and a field that is really wrong,
 * or gives exactly what the file says.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type L10n, L10nEn, L10nJa, L10nKo, L10nZh } from '../../../l10n/L10n';
import { installPlatform } from '../../../platform/installation';
import { createFakePlatform } from '../../../platform/testing/fakePlatform';
import { SkinDiagnosisModel } from './SkinDiagnosisModel';
import { AssetFormatError, textForm } from '../../../shared/model/jsonAsset';
import { skinQuestionFile, skinResultFile } from './skinFiles';
import { installedServices } from '../../../testing/installedServices';

/**
 * Applies to each of the two tests in each language, which is why both are given a longer time
 * limit.
 */
const runsPerFile = 3_000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = readonly (string | number)[];

const languages: readonly L10n[] = [new L10nEn(), new L10nJa(), new L10nKo(), new L10nZh()];
/**
 * The path is relative to the working directory, so these tests have to be started from the
 * project root.
 */
const shipped = (file: string): Json => JSON.parse(readFileSync(`public/${file}`, 'utf8')) as Json;

/**
 * Null and arrays also have typeof "object" and are ruled out here, because the format checks
 * below must tell a list from an object.
 */
function isRecord(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- the file formats, stated independently of the module's schemas ----

/** Every field of a question file that breaks its format. */
function questionFileProblems(file: unknown): string[] {
  // When the root is no object, nothing inside it can be named, so the whole file is the one
  // problem.
  if (!isRecord(file)) return [''];
  if (!Array.isArray(file.questions)) return ['questions'];
  return file.questions.flatMap((question, index) => {
    const at = `questions[${index}]`;
    if (!isRecord(question)) return [at];
    const problems = typeof question.question === 'string' ? [] : [`${at}.question`];
    // Without a list of options there is nothing further to look into, but a bad question text
    // found just before is still reported, since the load may name either.
    if (!Array.isArray(question.answers)) return [...problems, `${at}.answers`];
    // Starts from the problems of the question itself, so the result holds those and the ones of
    // its options together.
    return question.answers.reduce<string[]>((found, option, optionIndex) => {
      const optionAt = `${at}.answers[${optionIndex}]`;
      if (!isRecord(option)) return [...found, optionAt];
      if (typeof option.answer !== 'string') found.push(`${optionAt}.answer`);
      // Matches z.int(), which refuses integers outside the safe range: 2 ** 60 is a whole number
      // and still a broken point.
      if (!Number.isSafeInteger(option.point)) found.push(`${optionAt}.point`);
      return found;
    }, problems);
  });
}

/** Every field of a result file that breaks the entry at that position. */
function resultEntryProblems(file: unknown, index: number): string[] {
  if (!isRecord(file)) return [''];
  // A missing entry is blamed on the list, which is also the first word after the file name in the
  // model's "has no entry" message.
  if (!Array.isArray(file.results) || index >= file.results.length) return ['results'];
  const entry = file.results[index];
  const at = `results[${index}]`;
  if (!isRecord(entry)) return [at];
  // A missing or odd status is left out on purpose of the format: the schema accepts anything
  // there, so it must not count as a problem.
  const problems = Number.isSafeInteger(entry.no) ? [] : [`${at}.no`];
  for (const key of ['features', 'items', 'details']) if (typeof entry[key] !== 'string') problems.push(`${at}.${key}`);
  return problems;
}

// ---- damage ----

function nodePaths(value: Json, path: Path = []): Path[] {
  const children: [string | number, Json][] = Array.isArray(value)
    ? value.map((child, index) => [index, child])
    : isRecord(value)
      ? Object.entries(value)
      : [];
  // The node itself comes first and its descendants follow: an object with the list [5] under "a"
  // gives the empty path, ["a"] and ["a", 0].
  return [path, ...children.flatMap(([key, child]) => nodePaths(child, [...path, key]))];
}

/**
 * The path has to exist in the tree; the empty path gives the root itself.
 */
function at(root: Json, path: Path): Json {
  return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)[key]!, root);
}

/**
 * Changes the tree in place through the parent, so the path may not be empty: the root has no
 * parent to write to.
 */
function put(root: Json, path: Path, value: Json): void {
  (at(root, path.slice(0, -1)) as Record<string | number, Json>)[path.at(-1)!] = value;
}

function drop(root: Json, path: Path): void {
  const parent = at(root, path.slice(0, -1));
  const key = path.at(-1)!;
  // Removing an entry from a list moves the later ones down, so dropping results[0] puts the
  // second entry in first place. Using delete would leave a hole that JSON.stringify writes as
  // null.
  if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete (parent as Record<string, Json>)[key];
}

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // Integers are a kind of their own, so that "retype" can put 1.5 or 2 ** 60 where an integer
  // belongs and count it as a change of type.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/**
 * Covers several kinds, so some candidate is left over whatever the kind of the node being
 * replaced.
 */
const otherTypes: readonly Json[] = [null, true, 7, 1.5, 2 ** 60, '3', '', [], {}, ['x'], { no: 1 }];

interface Damage {
  readonly kind: 'drop' | 'retype' | 'cut-text' | 'swap' | 'replace';
  /**
   * Both numbers are plain naturals, reduced with a remainder when the damage is applied, because
   * how many nodes there are to choose from depends on the damage done before.
   */
  readonly pick: number;
  readonly other: number;
  readonly value: Json;
}

const damageArb: fc.Arbitrary<Damage> = fc.record({
  kind: fc.constantFrom('drop', 'retype', 'cut-text', 'swap', 'replace'),
  pick: fc.nat(),
  other: fc.nat(),
  value: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
});

function damaged(file: Json, damage: Damage): void {
  // The paths are collected anew for each damage, since the one before may have removed or added
  // nodes. The root is left out because put and drop need a parent.
  const paths = nodePaths(file).slice(1);
  if (paths.length === 0) return;
  const path = paths[damage.pick % paths.length]!;
  const node = at(file, path);
  switch (damage.kind) {
    case 'drop':
      return drop(file, path);
    case 'retype': {
      const candidates = otherTypes.filter((candidate) => kindOf(candidate) !== kindOf(node));
      // Cloned so that a later damage landing inside the inserted list or object does not alter
      // the shared table for the following runs.
      return put(file, path, structuredClone(candidates[damage.other % candidates.length]!));
    }
    case 'cut-text': {
      // Picks among the texts alone instead of using the path chosen above, which may well lead to
      // a number or a list.
      const texts = paths.filter((candidate) => typeof at(file, candidate) === 'string');
      if (texts.length === 0) return;
      const textPath = texts[damage.pick % texts.length]!;
      const text = at(file, textPath) as string;
      // The remainder runs from 0 to the full length: a text of 4 characters keeps 0 to 4 of them,
      // and keeping 4 leaves it unchanged.
      return put(file, textPath, text.slice(0, damage.other % (text.length + 1)));
    }
    case 'swap': {
      const otherPath = paths[damage.other % paths.length]!;
      // True when the first path is the second or leads to it. Swapping a node with its own
      // descendant would put it inside itself, and JSON.stringify throws on such a cycle.
      const related = (a: Path, b: Path) => a.length <= b.length && a.every((key, index) => b[index] === key);
      if (related(path, otherPath) || related(otherPath, path)) return;
      const otherNode = at(file, otherPath);
      put(file, path, otherNode);
      return put(file, otherPath, node);
    }
    case 'replace':
      return put(file, path, damage.value);
  }
}

/** The damaged file's text; sometimes also cut short, as a half-written file would be. */
const damagedFileArb = (file: Json) =>
  fc.record({ damages: fc.array(damageArb, { maxLength: 3 }), cutAt: fc.option(fc.nat(), { freq: 8 }) }).map(({ damages, cutAt }) => {
    // The shipped content is parsed once for all runs, so the damage has to go to a copy or it
    // would pile up from run to run.
    const copy = structuredClone(file);
    for (const damage of damages) damaged(copy, damage);
    const text = JSON.stringify(copy);
    // The remainder is smaller than the length, so a cut takes off at least one character, and the
    // text of an object without its closing brace cannot be parsed.
    return cutAt === null ? text : text.slice(0, cutAt % text.length);
  });

function parsedOrNothing(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A symbol cannot come out of JSON.parse, so it is told apart from all real content, including
    // null.
    return Symbol('not JSON');
  }
}

/** The field a failed load names; the failure must name the file first. */
function namedField(error: unknown, file: string): string {
  expect(error).toBeInstanceOf(Error);
  const { message } = error as Error;
  expect(message.startsWith(`${file}: `)).toBe(true);
  // A format error carries its field. The model's plain error for a missing entry does not, so the
  // first word after the file name is taken: "results has no entry 7" gives "results".
  if (error instanceof AssetFormatError) {
    expect(error.file).toBe(file);
    return error.field;
  }
  return message.slice(file.length + 2).split(' ')[0]!;
}

/**
 * Has to run before the load in every run, as it installs a new fake platform with the damaged
 * text as its asset.
 */
function withAsset(file: string, text: string): void {
  installPlatform(createFakePlatform({ assets: { [file]: text } }).platform);
}

const failureOf = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: null, error }),
  );

describe.each(languages.map((l10n) => [l10n.languageCode, l10n] as const))('damaged skin files (%s)', (_code, l10n) => {
  it(`loads the question file as it stands or names the broken field (${runsPerFile} runs)`, async () => {
    const file = skinQuestionFile(l10n);
    await fc.assert(
      fc.asyncProperty(damagedFileArb(shipped(file)), async (text) => {
        withAsset(file, text);
        const content = parsedOrNothing(text);
        // Text that is not JSON has no fields to inspect, so the failure is expected to name the
        // file as a whole.
        const problems = typeof content === 'symbol' ? [''] : questionFileProblems(content);
        const { value: model, error } = await failureOf(SkinDiagnosisModel.loadDiagnosisModel(l10n, installedServices));
        if (problems.length > 0) {
          // Several fields may be broken while a failure names one, so naming any real problem is
          // enough. A load that succeeded has no error and fails inside namedField.
          expect(problems).toContain(namedField(error, file));
          return;
        }
        expect(error).toBeNull();
        const questions = (content as { questions: { no: Json; question: string; answers: { answer: string; point: number }[] }[] })
          .questions;
        // Compares the texts, points and order exactly, so a load that quietly replaced or skipped
        // a value would fail even though nothing was thrown.
        expect(
          model!.questions.map(({ question, maleImagePath, femaleImagePath, options }) => ({
            question,
            pictures: [maleImagePath, femaleImagePath],
            options: options.map(({ number, answer, point }) => ({ number, answer, point })),
          })),
        ).toEqual(
          questions.map(({ no, question, answers }) => ({
            question,
            pictures:
              no === 1
                ? ['assets/images/skin_1.png', 'assets/images/skin_1.png']
                : [`assets/images/skin_${textForm(no)}m.png`, `assets/images/skin_${textForm(no)}f.png`],
            options: answers.map(({ answer, point }, index) => ({ number: index + 1, answer, point })),
          })),
        );
      }),
      { numRuns: runsPerFile },
    );
  }, 20_000);

  it(`builds a stored result from the result file as it stands or names the broken field (${runsPerFile} runs)`, async () => {
    const file = skinResultFile(l10n);
    await fc.assert(
      fc.asyncProperty(damagedFileArb(shipped(file)), fc.integer({ min: 1, max: 8 }), async (text, no) => {
        withAsset(file, text);
        const content = parsedOrNothing(text);
        // Stored numbers start at 1 and entries at 0, so number 5, the first of the men's results,
        // is checked against results[4].
        const problems = typeof content === 'symbol' ? [''] : resultEntryProblems(content, no - 1);
        const { value: record, error } = await failureOf(SkinDiagnosisModel.getResultWithNo(l10n, no, installedServices));
        if (problems.length > 0) {
          expect(problems).toContain(namedField(error, file));
          return;
        }
        expect(error).toBeNull();
        const entry = (content as { results: Record<string, Json>[] }).results[no - 1]!;
        expect({ no: record!.no, features: record!.features, items: record!.items, details: record!.details }).toEqual({
          no: entry.no,
          features: entry.features,
          items: entry.items,
          details: entry.details,
        });
        // The status has no check of its own in the record above; its text form is looked for
        // inside the share text, which also covers a status that was dropped or retyped.
        expect(record!.shareText).toContain(textForm(entry.status));
      }),
      { numRuns: runsPerFile },
    );
  }, 20_000);
});
