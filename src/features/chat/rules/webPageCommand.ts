/**
 * The chat page's commands, posted as JSON text on the "App" channel. Only "share" does anything;
 * every other command and every other key is accepted and ignored.
 */
import * as z from 'zod/mini';

const shareMessage = z.object({ command: z.literal('share'), text: z.string(), base64_image: z.string() });

export interface ShareCommand {
  readonly text: string;
  /** The picture's Base64 data: the second piece of the data address split at every comma. */
  readonly base64Data: string;
}

/** The share command in the message, or null when the message asks for nothing the module does. */
export function shareCommandOf(message: string): ShareCommand | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  const parsed = shareMessage.safeParse(value);
  if (!parsed.success) return null;
  const base64Data = parsed.data.base64_image.split(',')[1];
  return base64Data === undefined ? null : { text: parsed.data.text, base64Data };
}
