/** The debug log; lines are plain text and never carry secrets. */
export interface Logger {
  debug(line: string): void;
}
