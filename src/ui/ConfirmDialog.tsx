import { useEffect, useId, useRef } from 'react';
import { LMColors } from './LMColors';
import { WhiteButton } from './WhiteButton';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  readonly message: string;
  readonly onClose: () => void;
}

/** The module's one message dialog: a message and "OK". A tap outside closes it too. */
export function ConfirmDialog({ message, onClose }: ConfirmDialogProps) {
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement;
    dialog.current?.querySelector('button')?.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div className="confirm-dialog-barrier" onClick={onClose}>
      <div
        className="confirm-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-describedby={messageId}
        ref={dialog}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          // Focus stays on the dialog's one control.
          if (event.key === 'Tab') event.preventDefault();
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
