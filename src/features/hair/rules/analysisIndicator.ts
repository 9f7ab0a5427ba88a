/**
 * The photo preview's analysis indicator: once the analysis has started, every tick of the
 * 1-second timer adds 2 % (up to 100 %) and sets the dots by the tick count.
 */
export interface AnalysisIndicator {
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  /** Three characters: katakana middle dots (U+30FB) and ideographic spaces (U+3000). */
  readonly dots: string;
}

export const initialAnalysisIndicator: AnalysisIndicator = { progress: 0, dots: '・・・' };

const progressPerTick = 2;
const dotsByTickModulo4 = ['　　　', '・　　', '・・　', '・・・'] as const;

/** The indicator after the timer's tick number `tickCount` (1 at the first tick). */
export function advanceAnalysisIndicator(indicator: AnalysisIndicator, tickCount: number): AnalysisIndicator {
  return {
    progress: Math.min(100, indicator.progress + progressPerTick),
    dots: dotsByTickModulo4[tickCount % 4]!,
  };
}
