export interface ShareRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A file handed to the sheet with its bytes, so that each share carries exactly what it was asked to share. */
export interface ShareFile {
  /** The name the receiving app sees ("share.png"); its ending gives the media type. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface ShareOptions {
  readonly files: readonly ShareFile[];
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
