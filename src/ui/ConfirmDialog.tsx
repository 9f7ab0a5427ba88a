import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import type { L10n } from '../l10n/L10n';
import { type Localized, localized } from '../l10n/localized';
import { LMColors } from './LMColors';
import { WhiteButton } from './WhiteButton';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  readonly message: string;
  readonly onClose: () => void;
  /** The language of the screen it is drawn over; without one the dialog is named by its role alone. */
  readonly l10n: L10n | null;
}

/** The dialog has no title of its own: assistive technology names it by its kind. */
const dialogName: Localized = { en: 'Notice', ja: 'お知らせ', ko: '알림', zh: '通知' };

/**
 * The module's one message dialog: a message and "OK". A tap outside closes it too. It is modal:
 * focus goes to "OK" and stays there, and goes back where it was when the dialog closes.
 */
export function ConfirmDialog({ message, onClose, l10n }: ConfirmDialogProps) {
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);

  const focusOk = () => dialog.current?.querySelector('button')?.focus();

  useLayoutEffect(() => {
    // Taken before anything moves focus: the screen beneath has just become inert.
    opener.current = document.activeElement;
    focusOk();
  }, []);
  useEffect(
    () => () => {
      // After the screen beneath is reachable again, which it is not while layout effects are undone.
      const element = opener.current;
      if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
    },
    [],
  );

  return (
    <div className="confirm-dialog-barrier" onClick={onClose}>
      <div
        className="confirm-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={l10n ? localized(l10n, dialogName) : undefined}
        aria-describedby={messageId}
        ref={dialog}
        // A tap on the message keeps focus in the dialog rather than dropping it on the page.
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          // Focus stays on the dialog's one control.
          if (event.key !== 'Tab') return;
          event.preventDefault();
          focusOk();
        }}
      >
        <p id={messageId} className="confirm-dialog-message" style={{ color: LMColors.textBlack }}>
          {message}
        </p>
        <div className="confirm-dialog-actions">
          <WhiteButton onPressed={onClose} width={0} height={40} padding="0 48px" radius={20} elevation={0} style={{ width: 'auto' }}>
            <span style={{ color: LMColors.textBlack, fontWeight: 700 }}>OK</span>
          </WhiteButton>
        </div>
      </div>
    </div>
  );
}
