import { type ComponentType, type ReactNode, memo, useRef, useSyncExternalStore } from 'react';
import type { L10n } from '../l10n/L10n';
import { platform } from '../platform/installation';
import { ScreenContext } from './ScreenContext';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { describeHandle } from './ScreenHandle';
import type { ScreenEntry, ScreenStack, StackState } from './ScreenStack';
import type { RouteName } from './routeArguments';
import { useStackFocus } from './useStackFocus';
import './StackView.css';

export interface StackViewProps {
  readonly stack: ScreenStack;
  readonly screenOf: (route: RouteName) => ComponentType | undefined;
  /** The dialog over the top screen, in that screen's language. */
  readonly renderDialog: (message: string, close: () => void, l10n: L10n | null) => ReactNode;
}

/**
 * A screen that failed while drawing is logged and closed, so the one beneath is shown again; the
 * only screen stays, drawing nothing, until the host sends a route or the module's window closes.
 */
function closeFailedScreen(stack: ScreenStack, entry: ScreenEntry, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  platform().logger.debug(`screens: ${describeHandle(entry.handle)} failed while drawing: ${reason}`);
  if (stack.canClose(entry.handle)) stack.pop(entry.handle);
}

interface ScreenBodyProps {
  readonly stack: ScreenStack;
  readonly entry: ScreenEntry;
  readonly Screen: ComponentType | undefined;
  /** The stack's state while this screen is on top, null while it is covered. */
  readonly onTopIn: StackState | null;
}

/**
 * The top screen draws again with every change of the stack (it comes back on top, a dialog opens
 * over it); a covered one only for a change of its own. A skipped draw keeps the props of the last
 * one, so a screen that comes back on top compares the state of its last time there.
 */
const drawsTheSame = (drawn: ScreenBodyProps, next: ScreenBodyProps) =>
  drawn.entry === next.entry && drawn.Screen === next.Screen && (next.onTopIn === null || next.onTopIn === drawn.onTopIn);

/** One screen of the stack: a change of the stack draws no screen beneath the top one again. */
const ScreenBody = memo(function ScreenBody({ stack, entry, Screen }: ScreenBodyProps) {
  return (
    <ScreenContext.Provider value={entry}>
      <ScreenErrorBoundary onError={(error) => closeFailedScreen(stack, entry, error)}>{Screen ? <Screen /> : null}</ScreenErrorBoundary>
    </ScreenContext.Provider>
  );
}, drawsTheSame);

/** Draws every screen of the stack; only the top one is visible and reachable. */
export function StackView({ stack, screenOf, renderDialog }: StackViewProps) {
  const state = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const { entries, dialog } = state;
  const container = useRef<HTMLDivElement>(null);
  useStackFocus(container, entries);
  return (
    <div className="stack" ref={container}>
      {entries.map((entry, index) => {
        const Screen = screenOf(entry.routeName);
        const isTop = index === entries.length - 1;
        return (
          <section
            key={entry.handle.id}
            className={`stack-screen${entry.animated ? ' stack-screen-animated' : ''}`}
            data-route={entry.routeName}
            data-screen-id={entry.handle.id}
            tabIndex={-1}
            inert={!isTop || dialog !== null}
            aria-hidden={!isTop || undefined}
            style={{ visibility: isTop ? 'visible' : 'hidden' }}
          >
            <ScreenBody stack={stack} entry={entry} Screen={Screen} onTopIn={isTop ? state : null} />
          </section>
        );
      })}
      {dialog !== null
        ? // The dialog belongs to the screen it covers and speaks its language.
          renderDialog(dialog, () => stack.closeDialog(), entries.at(-1)?.handle.l10n ?? null)
        : null}
    </div>
  );
}
