// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { type SkinTypeIndex, skinTypeIndex } from './skinTypeIndex';

/**
 * The folder of the English files comes first; its points are the reference for the other
 * languages.
 */
const languageFolders = ['', 'ja/', 'kr/', 'ch/'];

// The question screen offers no more than this many options per question.
const shownOptions = 3;

/**
 * Stricter than the schema the model loads with: here "no" must be an integer, texts may not be
 * empty and a question needs at least two options.
 */
const questionFile = z.object({
  questions: z.array(
    z.object({
      no: z.int(),
      question: z.string().min(1),
      answers: z.array(z.object({ answer: z.string().min(1), point: z.int() })).min(2),
    }),
  ),
});

/**
 * Demands all eight entries and a status in each, whereas the model checks just the entry it is
 * about to show and accepts any status.
 */
const resultFile = z.object({
  results: z
    .array(
      z.object({
        no: z.int(),
        status: z.string().min(1),
        features: z.string().min(1),
        items: z.string().min(1),
        details: z.string().min(1),
      }),
    )
    .length(8),
});

type Question = z.infer<typeof questionFile>['questions'][number];

/**
 * Resolved from this module's own address, so the test does not depend on the directory it is
 * started from.
 */
function readJson(folder: string, name: string): unknown {
  const url = new URL(`../../../../public/assets/json/${folder}${name}`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8'));
}

function readQuestions(folder: string): Question[] {
  return questionFile.parse(readJson(folder, 'skin_diagnosis_questions.json')).questions;
}

function readResults(folder: string) {
  return resultFile.parse(readJson(folder, 'skin_diagnosis_results.json')).results;
}

/**
 * Strips the wording, which differs by language, and leaves the points, which must not: the same
 * choices have to lead to the same skin type in every language.
 */
function pointsOf(questions: Question[]): number[][] {
  return questions.map((question) => question.answers.map((answer) => answer.point));
}

// Counts of every reachable total, built question by question so the walk stays linear.
function totalCounts(startTotal: number, questions: Question[]): Map<number, number> {
  return questions.reduce(
    (counts, question) => {
      // A fresh map per question makes each path take exactly one option of it; adding to the old
      // map would mix in paths that skipped the question.
      const next = new Map<number, number>();
      for (const [total, count] of counts) {
        for (const { point } of question.answers.slice(0, shownOptions)) {
          // Paths that meet at one total are merged. From 0, two questions with points 0 and 2
          // give counts of 1 for 0, 2 for 2 and 1 for 4.
          next.set(total + point, (next.get(total + point) ?? 0) + count);
        }
      }
      return next;
    },
    new Map([[startTotal, 1]]),
  );
}

/**
 * Treats every combination of options as equally likely, so a share is the fraction of
 * combinations that end in that type, and the four shares add up to 1.
 */
function typeShares(counts: Map<number, number>): Record<SkinTypeIndex, number> {
  const shares: Record<SkinTypeIndex, number> = { 0: 0, 1: 0, 2: 0, 3: 0 };
  const all = [...counts.values()].reduce((sum, count) => sum + count, 0);
  for (const [total, count] of counts) shares[skinTypeIndex(total)] += count / all;
  return shares;
}

describe('skinTypeIndex', () => {
  // The totals sit on both sides of each threshold (-1 and 0, 6 and 7, 10 and 11), so moving a
  // limit by one breaks a row.
  it.each([
    [-1, 0],
    [0, 2],
    [6, 2],
    [7, 3],
    [10, 3],
    [11, 1],
  ])('total %i gives type index %i', (total, index) => {
    expect(skinTypeIndex(total)).toBe(index);
  });
});

describe.each(languageFolders)('skin content in folder "%s"', (folder) => {
  // Read while the tests are being collected, so a file that breaks the format fails before the
  // tests of its folder run.
  const questions = readQuestions(folder);

  it('numbers the questions 1 to 9 with the same points as English', () => {
    expect(questions.map((question) => question.no)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pointsOf(questions)).toEqual(pointsOf(readQuestions('')));
  });

  it('asks the gender first, with exactly two options', () => {
    expect(questions[0]?.answers).toHaveLength(2);
  });

  it('lists the eight results in order, the men repeating the women’s types', () => {
    const results = readResults(folder);
    expect(results.map((result) => result.no)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The model reaches a man's entry by adding 4 to the type index, which is right only while
    // both halves list the types in the same order.
    expect(results.slice(4).map((result) => result.status)).toEqual(results.slice(0, 4).map((result) => result.status));
  });

  it('writes the detailed advice as numbered paragraphs', () => {
    for (const { details } of readResults(folder)) {
      const paragraphs = details.split('\n\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(5);
      paragraphs.forEach((paragraph, index) => {
        // Asks for the paragraph's own number, a dot, a space and a heading, then text on the next
        // line. A blank line inside a paragraph would split it and break the numbering.
        expect(paragraph).toMatch(new RegExp(`^${index + 1}\\. \\S.*\\n\\S`));
      });
    }
  });

  it.each([
    ['women', 0],
    ['men', 1],
  ])('reaches every skin type for %s with a fair share', (_, genderOption) => {
    // The gender answer carries points too, so its points are the starting total and the walk
    // covers the remaining questions.
    const [genderQuestion, ...rest] = questions;
    const gender = genderQuestion?.answers[genderOption];
    if (!gender) throw new Error(`${folder}: the first question has no option ${genderOption}`);
    const shares = typeShares(totalCounts(gender.point, rest));
    for (const share of Object.values(shares)) {
      // The shares are passed as the message, so a failure shows how all four types came out and
      // not just the one that is too rare.
      expect(share, JSON.stringify(shares)).toBeGreaterThanOrEqual(0.1);
    }
  });
});
