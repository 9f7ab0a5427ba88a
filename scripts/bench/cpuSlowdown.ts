/**
 * The CPU the pages run on, as a slowdown against this machine's: 1 is as is. The module's users
 * are on phones, whose CPUs are several times slower (docs/performance.md says how 4× compares).
 */
/** The slowdown of the phones the module targets, against this machine. */
export const phoneCpuSlowdown = 4;

/** "--cpu 4", "--cpu 2.5": a slowdown of 1 or more; anything else is refused. */
export function parseCpuSlowdown(text: string): number {
  const slowdown = Number(text);
  if (!Number.isFinite(slowdown) || slowdown < 1) throw new Error(`bench: --cpu takes a slowdown of 1 or more, not "${text}"`);
  return slowdown;
}

export function cpuLabel(slowdown: number): string {
  return slowdown === 1 ? '' : `, CPU ${slowdown}× slower`;
}
