/*
 * Sends the host's calls over the fake "route_channel" to a freshly rendered app and checks the
 * reply, the screen stack and the log. A call passes through the handler that the mounted root
 * installed, which acts on the displayed screen. That reference is kept outside the stack, so a
 * test can forget it while the screens stay.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from './MyApp';
import { renderApp } from '../testing/renderApp';
import { forgetDisplayedScreen } from '../navigation/displayedScreen';

describe('host navigation on route_channel', () => {
  it('registers the home screen at start, so the first host message finds it', () => {
    const app = renderApp();
    expect(MyApp.displayedBuildContext?.screenName).toBe('BodyDiagnosisTopPage');
    expect(app.log).toContain(`displayedBuildContext: BodyDiagnosisTopPage(/body_diagnosis#${MyApp.displayedBuildContext?.id})`);
  });

  it.each<[string, unknown, string]>([
    ['a non-text route name', 42, 'bad-argument'],
    ['an unknown route name', '/nowhere', 'unknown-route'],
    ...['/common_question', '/question_finish', '/common_question_finish', '/question_result', '/common_question_result'].map(
      (route): [string, unknown, string] => [`${route}, whose screen needs an argument`, route, 'missing-argument'],
    ),
  ])('answers %s with an error and changes nothing', async (_case, argument, code) => {
    const app = renderApp();
    const before = app.stack.snapshot().entries;
    const reply = app.channels.callModule('route_channel', 'setRoute', argument);
    await expect(reply).rejects.toMatchObject({ code });
    // The number 42 names no route that the message could repeat, so only text arguments are
    // looked for in it.
    if (typeof argument === 'string') await expect(reply).rejects.toThrow(argument);
    // Compares by identity: replacing the top with another screen of the same route would fail
    // here too.
    expect(app.stack.snapshot().entries).toBe(before);
  });

  it('answers a method the channel has not with unimplemented', async () => {
    const app = renderApp();
    await expect(app.channels.callModule('route_channel', 'somethingElse', 'x')).rejects.toMatchObject({ code: 'unimplemented' });
  });

  it('fails setRoute while no screen has registered', async () => {
    const app = renderApp();
    // The handler now falls back to the root handle, whose stack is null, and so answers
    // "no-screen" although the route is valid.
    forgetDisplayedScreen();
    await expect(app.channels.callModule('route_channel', 'setRoute', '/body_diagnosis')).rejects.toMatchObject({ code: 'no-screen' });
  });

  it('replaces the topmost screen and keeps the ones beneath', async () => {
    const app = renderApp();
    act(() => void app.stack.push('/body_diagnosis'));
    expect(app.stack.snapshot().entries).toHaveLength(2);
    // Both entries have the same route, so only identity can show that the lower one was kept.
    const bottom = app.stack.snapshot().entries[0];
    await act(() => app.channels.callModule('route_channel', 'setRoute', '/body_diagnosis'));
    const entries = app.stack.snapshot().entries;
    expect(entries).toHaveLength(2);
    expect(entries[0]).toBe(bottom);
    expect(entries[1]!.animated).toBe(false);
    expect(app.log.some((line) => line.startsWith('route_channel: /body_diagnosis BodyDiagnosisTopPage('))).toBe(true);
  });

  it('pre-loads the skeletal top picture of the current language on loadImage', async () => {
    const app = renderApp({ locales: ['ko-KR'] });
    await app.channels.callModule('route_channel', 'loadImage');
    expect(app.precached).toEqual(['assets/images/kr/body_top.png']);
    // The handler logs this line right after starting the pre-load, without waiting for the
    // picture; a failed decode would log another line later.
    expect(app.log.at(-1)).toMatch(/^loadImage: assets\/images\/kr\/body_top\.png BodyDiagnosisTopPage\(/);
  });
});
