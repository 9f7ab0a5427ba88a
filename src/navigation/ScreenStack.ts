/**
 * The one stack of screens. Covered screens stay (their views keep state); only the top one is
 * shown. Every push resolves when its screen leaves the stack, however it leaves.
 */
import type { L10n } from '../l10n/L10n';
import type { ScreenHandle } from './ScreenHandle';
import type { RouteArgumentList, RouteName } from './routeArguments';

export interface ScreenEntry {
  readonly handle: ScreenHandle;
  readonly routeName: RouteName;
  readonly argument: unknown;
  /** false when the screen was shown without a transition (host navigation). */
  readonly animated: boolean;
  /** The screen's own answer to the system back; the default closes it. */
  backHandler: (() => void) | null;
  readonly closed: () => void;
}

export interface StackState {
  readonly entries: readonly ScreenEntry[];
  /** The message of the open confirmation dialog, if any. */
  readonly dialog: string | null;
}

export interface StackOptions {
  readonly l10n: L10n;
  readonly screenNameOf: (route: RouteName) => string;
  /** Closing the last screen leaves the module instead. */
  readonly closeModule: () => void;
  /** Loads the code of a route's screen where it is loaded on first use; settles once it is there, or could not be loaded. */
  readonly loadScreen?: (route: RouteName) => Promise<void>;
}

export interface PushOptions {
  /** false shows the screen without a transition. */
  readonly animated?: boolean;
}

/** What `push` takes after the route name: the route's argument (when it needs one), then the options. */
export type PushArguments<Name extends RouteName> = [...RouteArgumentList<Name>, PushOptions?];

export class ScreenStack {
  private state: StackState = { entries: [], dialog: null };
  private readonly listeners = new Set<() => void>();
  /** Counted per stack, so that the home screen is the same first screen wherever the stack is drawn (at build time too). */
  private nextHandleId = 1;

  constructor(private readonly options: StackOptions) {}

  snapshot = (): StackState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls the listener with the open screens' route names, top first: now, and whenever a screen opens or closes. */
  subscribeRouteNames = (listener: (routeNames: readonly RouteName[]) => void): (() => void) => {
    let reported: readonly ScreenEntry[] | null = null;
    const report = () => {
      if (this.state.entries === reported) return;
      reported = this.state.entries;
      listener(reported.map((entry) => entry.routeName).reverse());
    };
    report();
    return this.subscribe(report);
  };

  get top(): ScreenEntry | undefined {
    return this.state.entries.at(-1);
  }

  /**
   * Settles once the route's screen, opened, draws in the same frame as its opening (its code is
   * loaded, or could not be): a screen that waits for something before it opens one waits for this too.
   */
  prepare(routeName: RouteName): Promise<void> {
    return this.options.loadScreen?.(routeName) ?? Promise.resolve();
  }

  /** Opens a screen on top; resolves when that screen has left the stack. */
  push<Name extends RouteName>(routeName: Name, ...rest: PushArguments<Name>): Promise<void>;
  push(routeName: RouteName, argument?: unknown, { animated = true }: PushOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      this.update({ entries: [...this.state.entries, this.createEntry(routeName, argument, animated, resolve)] });
    });
  }

  /** Swaps the topmost screen for a new one, without animation; the screens beneath stay. */
  replaceTop(routeName: RouteName): void {
    const replaced = this.top;
    const entries = this.state.entries.slice(0, -1);
    this.update({ entries: [...entries, this.createEntry(routeName, undefined, false, () => undefined)], dialog: null });
    replaced?.closed();
  }

  /** Whether `pop(handle)` would close that screen (rather than the module's window, or nothing). */
  canClose(handle: ScreenHandle): boolean {
    return this.top?.handle === handle && this.state.entries.length > 1;
  }

  /** Closes the given screen when it is on top (a screen closing itself); the last one closes the module. */
  pop(handle?: ScreenHandle): void {
    const top = this.top;
    if (!top || (handle && top.handle !== handle)) return;
    if (this.state.entries.length === 1) {
      this.options.closeModule();
      return;
    }
    this.update({ entries: this.state.entries.slice(0, -1), dialog: null });
    top.closed();
  }

  /** The device's back action: closes the dialog first, else asks the top screen. */
  systemBack(): void {
    if (this.state.dialog !== null) {
      this.closeDialog();
      return;
    }
    const top = this.top;
    if (top?.backHandler) top.backHandler();
    else this.pop();
  }

  setBackHandler(handle: ScreenHandle, handler: (() => void) | null): void {
    const entry = this.state.entries.find((candidate) => candidate.handle === handle);
    if (entry) entry.backHandler = handler;
  }

  showDialog(message: string): void {
    this.update({ dialog: message });
  }

  closeDialog(): void {
    if (this.state.dialog !== null) this.update({ dialog: null });
  }

  private createEntry(routeName: RouteName, argument: unknown, animated: boolean, closed: () => void): ScreenEntry {
    const handle: ScreenHandle = {
      id: this.nextHandleId++,
      screenName: this.options.screenNameOf(routeName),
      routeName,
      l10n: this.options.l10n,
      stack: this,
    };
    return { handle, routeName, argument, animated, backHandler: null, closed };
  }

  private update(next: Partial<StackState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }
}
