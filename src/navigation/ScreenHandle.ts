import type { L10n } from '../l10n/L10n';
import type { ScreenStack } from './ScreenStack';

/**
 * The reference by which a screen is registered as the displayed screen and by which the current
 * language is looked up. The application root has a handle too, outside the stack: no stack, no L10n.
 */
export interface ScreenHandle {
  readonly id: number;
  /** The screen's class name, for log lines. */
  readonly screenName: string;
  readonly routeName: string;
  readonly l10n: L10n | null;
  readonly stack: ScreenStack | null;
}

export function describeHandle(handle: ScreenHandle | null): string {
  if (!handle) return 'null';
  return `${handle.screenName}(${handle.routeName}#${handle.id})`;
}
