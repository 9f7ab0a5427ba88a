/*
 * Runs the preview screen inside the whole app with hand-driven timers, so that minutes of ticks
 * pass at once. Each test opens the preview above the photo selection, moves time with `seconds`
 * and reads the progress bar's text. Ticks are counted from the opening of the screen while
 * progress counts from the tap, so the expected dots and percentages follow different clocks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { nextMacrotask } from '../../testing/settle';

const photoPath = '/tmp/gallery/1-me.jpg';

/** The preview opened from the photo selection screen, as the user gets there. */
function openPreview(locale = 'en-US') {
  // The selection screen lies underneath, so closing the preview has a screen to return to.
  const app = renderApp({ route: '/select_photo', locales: [locale] });
  app.fileBytes.set(photoPath, new Uint8Array([1]));
  // `void` keeps the promise from being returned, so `act` stays synchronous and the helper can
  // return the app directly.
  act(() => void app.stack.push('/select_photo_preview', photoPath));
  return app;
}

type App = ReturnType<typeof renderApp>;

/** Lets `count` seconds pass on the screen's timers, then the continuations they started run. */
const seconds = (app: App, count: number) =>
  act(async () => {
    app.timers.advance(count * 1000);
    await nextMacrotask();
  });
const indicator = () => screen.getByRole('progressbar', { name: '分析中' }).textContent;
const pressResult = () => fireEvent.click(screen.getByRole('button', { name: 'Result' }));

describe('SelectPhotoPreviewPage', () => {
  it('shows the photo in the circle with the texts of the language; "分析中" stays Japanese', async () => {
    const app = openPreview('ko-KR');
    // No time passes, but the macrotask lets the photo's asynchronous loading finish before its
    // `src` is checked.
    await seconds(app, 0);
    expect(screen.getByRole('img', { name: '내 사진' })).toHaveAttribute('src', `blob:${photoPath}`);
    expect(screen.getByRole('heading', { name: '답을 완성합니다' })).toBeInTheDocument();
    expect(screen.getByText('답변 당신의 노력에 감사드립니다!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '결과 확인' })).toBeInTheDocument();
    expect(indicator()).toBe('分析中・・・0%');
  });

  it('waits at 0% however long, then counts 2% a tick from the tick after the tap up to 100%', async () => {
    const app = openPreview();
    // 601 ticks without a tap leave the indicator untouched, dots included: 601 % 4 is 1, yet the
    // initial three dots remain.
    await seconds(app, 601);
    expect(indicator()).toBe('分析中・・・0%');

    pressResult();
    expect(indicator()).toBe('分析中・・・0%');
    await seconds(app, 1);
    // Tick 602: the dots follow the tick count, not the taps.
    expect(indicator()).toBe('分析中・・　2%');
    // A second tap sets the same flag again, so the pace stays at 2% a tick: 2% becomes 4%, not
    // 6%.
    pressResult();
    await seconds(app, 1);
    expect(indicator()).toBe('分析中・・・4%');
    await seconds(app, 1);
    expect(indicator()).toBe('分析中　　　6%');
    // 47 ticks add 94 to the 6% and reach 100% exactly, at tick 651; 651 % 4 is 3, hence three
    // dots.
    await seconds(app, 47);
    expect(indicator()).toBe('分析中・・・100%');
    // 28 is a multiple of 4, so the dots are back where they were; the next tick, 680, shows that
    // they still move at 100%.
    await seconds(app, 28);
    expect(indicator()).toBe('分析中・・・100%');
    await seconds(app, 1);
    expect(indicator()).toBe('分析中　　　100%');
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (app: App) => act(() => app.pressBack())],
  ])('stops its timer when closed by %s, and starts again from 0% when reopened', async (_case, close) => {
    const app = openPreview();
    pressResult();
    await seconds(app, 3);
    expect(indicator()).toBe('分析中・・・6%');
    // The one pending timer is the preview's own interval, so the 0 after closing proves that its
    // cleanup ran.
    expect(app.timers.pendingCount).toBe(1);

    close(app);
    await seconds(app, 0);
    expect(app.stack.top?.routeName).toBe('/select_photo');
    expect(app.timers.pendingCount).toBe(0);

    // NEXT mounts a new preview whose analysis has not been started, so five ticks without a tap
    // leave it at 0%.
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await seconds(app, 5);
    expect(indicator()).toBe('分析中・・・0%');
  });
});
