/** What the top screens do alike: open a screen above and register again after it, and the previous-result sequence. */
import { Utils } from '../Utils';
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useIsOpen, useScreenHandle } from '../../navigation/screenHooks';
import { useDisplayedScreen } from '../../navigation/useDisplayedScreen';

/** The names the previous-result button reports: its tap, then the history screen view. */
export interface PreviousResultTracking {
  readonly tap: string;
  readonly historyScreen: string;
}

const loadNoResultMessage = () => import('../noResultMessage').then((module) => module.noResultMessage);

export function useTopScreenActions() {
  const handle = useScreenHandle();
  const isOpen = useIsOpen();
  const l10n = L10n.of(handle)!;
  const { register, registerIfOnTop, openOnTop: open } = useDisplayedScreen();

  /**
   * Reports the tap and the history view, reads the stored result and hands it to `show`, or shows
   * the no-result notice. A failed read ends the action silently.
   */
  const openPrevious = async <Stored>(
    tracking: PreviousResultTracking,
    read: () => Promise<Stored | null>,
    show: (stored: Stored) => void,
  ): Promise<void> => {
    Utils.trackTapButton(tracking.tap);
    Utils.trackScreen(tracking.historyScreen);
    // Loaded alongside the read, so that the notice waits for nothing more than the read.
    const noResult = loadNoResultMessage().catch(() => null);
    let stored: Stored | null;
    try {
      stored = await read();
    } catch {
      return;
    }
    if (stored !== null) {
      if (isOpen()) show(stored);
      return;
    }
    const message = await noResult;
    if (message && isOpen()) void Utils.showConfirmDialog(handle, localized(l10n, message));
  };

  return { handle, l10n, isOpen, register, registerIfOnTop, open, openPrevious };
}
