/*
 * Drives the analysis preview on a fake clock, where one second is one tick of its timer, and
 * reads progress from the indicator's text. The cases cover the texts, the count from 0% to 100%,
 * and the timer's end and fresh start around closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../testing/renderApp';

const photoPath = '/tmp/gallery/1-me.jpg';

/** The preview opened from the photo selection screen, as the user gets there. */
function openPreview(locale = 'en-US') {
  const app = renderApp({ route: '/select_photo', locales: [locale] });
  app.fileBytes.set(photoPath, new Uint8Array([1]));
  // Not awaited: the push resolves when the preview closes, so waiting here would hang.
  act(() => void app.stack.push('/select_photo_preview', photoPath));
  return app;
}

/**
 * With a count of 0 no tick passes, but pending promises and redraws still settle.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
const indicator = () => screen.getByRole('progressbar', { name: '分析中' }).textContent;
const pressResult = () => fireEvent.click(screen.getByRole('button', { name: 'Result' }));

describe('SelectPhotoPreviewPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the photo in the circle with the texts of the language; "分析中" stays Japanese', async () => {
    openPreview('ko-KR');
    await seconds(0);
    expect(screen.getByRole('img', { name: '내 사진' })).toHaveAttribute('src', `blob:${photoPath}`);
    expect(screen.getByRole('heading', { name: '답을 완성합니다' })).toBeInTheDocument();
    expect(screen.getByText('답변 당신의 노력에 감사드립니다!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '결과 확인' })).toBeInTheDocument();
    expect(indicator()).toBe('分析中・・・0%');
  });

  it('waits at 0% however long, then counts 2% a tick from the tick after the tap up to 100%', async () => {
    openPreview();
    // Tick 601 would leave remainder 1 in the four-step dot cycle, yet all three dots show: they
    // stand still while waiting.
    await seconds(601);
    expect(indicator()).toBe('分析中・・・0%');

    pressResult();
    expect(indicator()).toBe('分析中・・・0%');
    await seconds(1);
    // Tick 602: the dots follow the tick count, not the taps.
    expect(indicator()).toBe('分析中・・　2%');
    // A second tap neither restarts nor speeds up the count: the next tick gives 4%.
    pressResult();
    await seconds(1);
    expect(indicator()).toBe('分析中・・・4%');
    await seconds(1);
    expect(indicator()).toBe('分析中　　　6%');
    // Tick 651: 6% plus 47 times 2% is exactly 100%, and 651 leaves remainder 3 when divided by 4,
    // hence three dots.
    await seconds(47);
    expect(indicator()).toBe('分析中・・・100%');
    // 28 ticks are seven whole dot cycles, so the text is unchanged; one more shows the dots still
    // moving at 100%.
    await seconds(28);
    expect(indicator()).toBe('分析中・・・100%');
    await seconds(1);
    expect(indicator()).toBe('分析中　　　100%');
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (app: ReturnType<typeof renderApp>) => act(() => app.pressBack())],
  ])('stops its timer when closed by %s, and starts again from 0% when reopened', async (_case, close) => {
    const app = openPreview();
    pressResult();
    await seconds(3);
    expect(indicator()).toBe('分析中・・・6%');
    // The preview's timer is the one pending, so 0 after closing proves it was cleared.
    expect(vi.getTimerCount()).toBe(1);

    close(app);
    await seconds(0);
    expect(app.stack.top?.routeName).toBe('/select_photo');
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await seconds(5);
    expect(indicator()).toBe('分析中・・・0%');
  });
});
