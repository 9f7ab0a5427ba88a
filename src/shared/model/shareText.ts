/**
 * A share text: the lead sentence, two line breaks, the download label, the language's separator,
 * the download link, a line break and the closing hashtags.
 */
export interface ShareTextParts {
  readonly downloadLabel: string;
  readonly separator: string;
  readonly hashtags: string;
}

export function composeShareText(lead: string, parts: ShareTextParts, downloadUrl: string): string {
  return `${lead}\n\n${parts.downloadLabel}${parts.separator}${downloadUrl}\n${parts.hashtags}`;
}
