/** The skin question and result files of each language folder, and what the model needs of them. */
import * as z from 'zod/mini';
import type { L10n } from '../../../l10n/L10n';
import { assetFolder } from '../../../l10n/localized';

export function skinQuestionFile(l10n: L10n): string {
  return `assets/json/${assetFolder(l10n)}skin_diagnosis_questions.json`;
}

export function skinResultFile(l10n: L10n): string {
  return `assets/json/${assetFolder(l10n)}skin_diagnosis_results.json`;
}

// "no" and "status" may hold anything, or be left out: only their text form is used.
export const skinQuestionFileSchema = z.object({
  questions: z.array(
    z.object({
      no: z.optional(z.unknown()),
      question: z.string(),
      answers: z.array(z.object({ answer: z.string(), point: z.int() })),
    }),
  ),
});

/** Only the entry a result needs is checked; the others may hold anything. */
export const skinResultFileSchema = z.object({ results: z.array(z.unknown()) });

export const skinResultEntrySchema = z.object({
  no: z.int(),
  status: z.optional(z.unknown()),
  features: z.string(),
  items: z.string(),
  details: z.string(),
});

export type SkinResultEntry = z.infer<typeof skinResultEntrySchema>;
