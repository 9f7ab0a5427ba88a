export interface ShareRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  /** Paths in the file store (see `FileStore`). */
  readonly files: readonly string[];
  readonly text: string;
  /** Omitted when the share has no subject. */
  readonly subject?: string;
  /** Where the sheet is anchored on large screens. */
  readonly anchor: ShareRect;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves when the sheet has been shown; rejects when sharing is not possible. */
  share(options: ShareOptions): Promise<void>;
}
