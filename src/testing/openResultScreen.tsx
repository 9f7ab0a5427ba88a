/**
 * For the result screens' tests: the module on fakes with a result screen opened over the home
 * screen, as the finish and top screens open it, and helpers that read what is on top.
 */
import { act } from '@testing-library/react';
import type { ResultModel } from '../shared/model/ResultModel';
import { FakeWebViewController } from '../platform/testing/FakeWebViewController';
import type { FakePlatformOptions } from '../platform/testing/fakePlatform';
import { preferenceKeys } from '../contract';
import { renderApp } from './renderApp';
import type { ResultRoute } from '../shared/screens/result/useResultScreen';
import { onTop, topScreen } from './topScreen';

export { onTop, topScreen };

export interface OpenResultOptions extends Omit<FakePlatformOptions, 'createWebViewController'> {
  /** Stored under the host's "SavedLanguage"; nothing stored when absent. */
  readonly savedLanguage?: string;
  readonly createWebViewController?: () => FakeWebViewController;
}

export function buttonNames(): string[] {
  return onTop()
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

/**
 * Opens the route with the record that `makeRecord` builds once the fakes are installed. The
 * result screen's own item view is `controller`; screens opened later get controllers of their own.
 */
export async function openResultScreen(route: ResultRoute, makeRecord: () => ResultModel, options: OpenResultOptions = {}) {
  const { savedLanguage, createWebViewController = () => new FakeWebViewController(), ...platformOptions } = options;
  const controllers: FakeWebViewController[] = [];
  const app = renderApp({
    ...platformOptions,
    createWebViewController: () => {
      const controller = createWebViewController();
      controllers.push(controller);
      return controller;
    },
  });
  if (savedLanguage !== undefined) app.preferenceFile.set(preferenceKeys.savedLanguage, savedLanguage);
  const record = makeRecord();
  const firstOwnController = controllers.length;
  let closed = false;
  act(() => {
    void app.stack.push(route, record).then(() => {
      closed = true;
    });
  });
  const handle = app.stack.top!.handle;
  const controller = controllers[firstOwnController]!;
  return { ...app, record, handle, controller, controllers, isClosed: () => closed };
}
