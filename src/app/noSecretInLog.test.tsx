/**
 * The web content credentials travel only in the request headers of the web views: the chat screen
 * and both result screens, driven through every page event they log, write them into no log line.
 */
import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { basicAuthorization } from '../contract/basicAuthorization';
import { L10nEn } from '../l10n/L10n';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { SkinDiagnosisModel } from '../features/skin/model/SkinDiagnosisModel';
import { FakeWebViewController } from '../platform/testing/FakeWebViewController';
import { settings } from '../settings';
import { renderApp } from '../testing/renderApp';
import { installedServices } from '../testing/installedServices';
import { settle } from '../testing/settle';

const resultsFile = 'assets/json/skin_diagnosis_results.json';
const { user, password } = settings.webContentCredentials;
const authorization = basicAuthorization(settings.webContentCredentials);
const secrets = [`${user}:${password}`, btoa(`${user}:${password}`), authorization, password];

/** Every event a page can send, and a share from the chat page. */
async function playPage(controller: FakeWebViewController): Promise<void> {
  const url = controller.url!;
  act(() => {
    controller.events.onPageStarted?.(url);
    controller.events.onProgress?.(50);
    controller.events.onWebResourceError?.({ errorCode: 401, description: 'Unauthorized', errorType: 'httpError', isForMainFrame: true });
    controller.events.onPageFinished?.(url);
    controller.post('App', JSON.stringify({ command: 'share', text: 'abc', base64_image: 'data:image/png;base64,iVBORw0KGgo=' }));
  });
  await act(() => controller.navigate(`${settings.webContentBaseUrl}/other`));
  await settle();
}

describe('the web content credentials', () => {
  it("appear in the web views' requests and in no log line", async () => {
    const controllers: FakeWebViewController[] = [];
    const app = renderApp({
      assets: { [resultsFile]: readFileSync(`public/${resultsFile}`, 'utf8') },
      createWebViewController: () => {
        const controller = new FakeWebViewController();
        controllers.push(controller);
        return controller;
      },
    });
    app.preferenceFile.set('SavedLanguage', 'jp');
    const skeletal = new BodyDiagnosisModel(new L10nEn(), installedServices).getResultWithGenderAndType('female', 'A');
    const skin = await SkinDiagnosisModel.getResultWithNo(new L10nEn(), 3, installedServices);
    skin.itemsUrl = `${settings.webContentBaseUrl}/new/recommends/amazon?no=45`;
    const openings = [
      () => app.stack.push('/question_result', skeletal),
      () => app.stack.push('/common_question_result', skin),
      () => app.stack.push('/chat'),
    ];
    for (const open of openings) {
      act(() => void open());
      await settle();
      await playPage(controllers.at(-1)!);
    }

    expect(controllers.map((controller) => controller.loads.map((load) => load.headers.Authorization))).toEqual([
      [authorization],
      [authorization],
      // The chat's page of the content origin is loaded again by the screen, with the credentials.
      [authorization, authorization],
    ]);
    expect(app.log.length).toBeGreaterThan(20);
    for (const secret of secrets) expect(app.log.filter((line) => line.includes(secret))).toEqual([]);
  });
});
