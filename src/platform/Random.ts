export interface Random {
  /** A uniformly random integer from min to max, both included. */
  nextInt(min: number, max: number): number;
}
