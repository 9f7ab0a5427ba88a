/*
 * Drives the message dialog through the whole rendered app rather than on its own: the top
 * screen's button is tapped with no result stored, and focus is followed into the dialog, around
 * it and back to that button. Each case opens its own dialog through `openNotice`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { noResultMessage } from '../shared/noResultMessage';
import { renderApp } from '../testing/renderApp';

/** The skeletal top screen with nothing stored: its previous-result button opens the notice. */
async function openNotice({ locale = 'en-US', previous = 'Previous results' } = {}) {
  const user = userEvent.setup();
  const app = renderApp({ locales: [locale] });
  // `previous` has to be in the language of `locale`, or no button matches and this throws.
  const opener = screen.getByRole('button', { name: previous });
  await user.click(opener);
  // Awaited, as the notice appears only after the stored result has been read and the message's
  // module loaded.
  const dialog = await screen.findByRole('alertdialog');
  return { app, user, opener, dialog };
}

describe('ConfirmDialog', () => {
  it("is named in the screen's language, described by its message, and keeps focus on OK", async () => {
    const { user, dialog } = await openNotice({ locale: 'ja-JP', previous: '前回の診断結果' });
    expect(dialog).toHaveAccessibleName('お知らせ');
    expect(dialog).toHaveAccessibleDescription(noResultMessage.ja);
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveFocus();

    await user.tab();
    expect(ok).toHaveFocus();
    await user.tab({ shift: true });
    expect(ok).toHaveFocus();
    // A tap on the message leaves focus in the dialog, and Tab goes back to OK.
    await user.click(screen.getByText(/^診断結果がありません/));
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.tab();
    expect(ok).toHaveFocus();
  });

  it.each([
    ['OK', ({ user }: Awaited<ReturnType<typeof openNotice>>) => user.click(screen.getByRole('button', { name: 'OK' }))],
    ['a tap outside', ({ user, dialog }: Awaited<ReturnType<typeof openNotice>>) => user.click(dialog.parentElement!)],
    ['the system back', ({ app }: Awaited<ReturnType<typeof openNotice>>) => act(() => app.pressBack())],
  ])('closed by %s, gives focus back to the button that opened it', async (_way, close) => {
    const notice = await openNotice();
    await close(notice);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(notice.opener).toHaveFocus();
  });
});
