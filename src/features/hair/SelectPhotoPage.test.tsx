import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';

const defaultPath = '/Android/data/com.example.lumora/files/record_images/hair_diagnosis.jpg';
const cameraPath = '/external/record_images/hair_diagnosis.jpg';
const galleryPath = '/tmp/gallery/1-me.jpg';
const drawLine = 'getHairDiagnosisImagePath: ';

type App = ReturnType<typeof renderApp>;

function openSelectPhoto(): App {
  const app = renderApp({ route: '/select_photo' });
  app.fileBytes.set(cameraPath, new Uint8Array([1]));
  app.fileBytes.set(galleryPath, new Uint8Array([2]));
  return app;
}

const shownPhoto = () => screen.queryByRole('img', { name: 'Your photo' })?.getAttribute('src') ?? null;
const cameraButton = () => screen.getByRole('button', { name: 'Take a photo' });
const galleryButton = () => screen.getByRole('button', { name: 'Choose a photo' });
const draws = (app: App) => app.log.filter((line) => line === drawLine).length;

const hostCalls = (app: App, method: string, argument: unknown) => act(() => app.channels.callModule('camera_channel', method, argument));

/** The host's call after its camera saved a photo (the argument is only logged). */
const hostSendsPhoto = (app: App, argument = 'photo saved') => hostCalls(app, 'getHairDiagnosisImagePath', argument);

/** NEXT, and the path the preview was opened with. */
function pressNext(app: App): unknown {
  fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
  expect(app.stack.top?.routeName).toBe('/select_photo_preview');
  return app.stack.top?.argument;
}

describe('SelectPhotoPage', () => {
  it('starts with the default path and no picture', async () => {
    const app = openSelectPhoto();
    await settle();
    expect(screen.getByRole('heading', { name: '写真を選択' })).toBeInTheDocument();
    expect(shownPhoto()).toBeNull();
    expect(app.log).toContain(drawLine);
    expect(pressNext(app)).toBe(defaultPath);
  });

  it.each([
    ['the back picture', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (app: App) => app.pressBack()],
  ])('closes with %s: back to the screen beneath, or the module when it is the only screen', (_case, back) => {
    const app = renderApp({ route: '/hair_diagnosis' });
    act(() => void app.stack.push('/select_photo', undefined, { animated: false }));
    act(() => back(app));
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/hair_diagnosis']);
    expect(app.windowCloses).toEqual([]);

    act(() => app.stack.replaceTop('/select_photo'));
    act(() => back(app));
    expect(app.windowCloses).toEqual([{ animated: true }]);
  });

  it('keeps only the gallery copy in use: a replaced copy and the last one when the screen closes are removed', async () => {
    const app = renderApp({ route: '/hair_diagnosis' });
    act(() => void app.stack.push('/select_photo', undefined, { animated: false }));
    const copies = ['/tmp/gallery/1-a.jpg', '/tmp/gallery/2-b.jpg', '/tmp/gallery/3-c.jpg'];
    for (const copy of [...copies, cameraPath]) app.fileBytes.set(copy, new Uint8Array([1]));
    const pick = async (index: number, path: string | null) => {
      fireEvent.click(galleryButton());
      await act(async () => app.photoPicks[index]!.resolve(path));
    };
    const stored = () => copies.filter((copy) => app.fileBytes.has(copy));

    await pick(0, copies[0]!);
    await pick(1, copies[1]!);
    expect(stored()).toEqual([copies[1], copies[2]]);
    await pick(2, null);
    expect(stored()).toEqual([copies[1], copies[2]]);
    await hostSendsPhoto(app);
    await settle();
    expect(stored()).toEqual([copies[2]]);
    await pick(3, copies[2]!);
    pressNext(app);
    await act(async () => app.pressBack());
    expect(stored()).toEqual([copies[2]]);

    await act(async () => app.pressBack());
    expect(app.stack.top?.routeName).toBe('/hair_diagnosis');
    expect(stored()).toEqual([]);
    expect(app.fileBytes.has(cameraPath)).toBe(true);
  });

  it('shows the camera photo when the host says it is saved, after the three log lines', async () => {
    const app = openSelectPhoto();
    await expect(hostSendsPhoto(app, '/storage/emulated/0/x.jpg')).resolves.toBeNull();
    await settle();
    const calls = app.log.filter((line) => line !== drawLine);
    expect(calls).toEqual([
      'getHairDiagnosisImagePath: getHairDiagnosisImagePath',
      'getHairDiagnosisImagePath: /storage/emulated/0/x.jpg',
      'getHairDiagnosisImagePath: OK',
    ]);
    expect(shownPhoto()).toBe(`blob:${cameraPath}`);
    expect(pressNext(app)).toBe(cameraPath);
  });

  it('reads the camera file again for every new photo and releases what it no longer shows', async () => {
    const app = openSelectPhoto();
    await hostSendsPhoto(app);
    await hostSendsPhoto(app);
    await settle();
    expect(app.displayUrls).toEqual([
      { path: cameraPath, released: true },
      { path: cameraPath, released: false },
    ]);
    fireEvent.click(galleryButton());
    await act(async () => app.photoPicks[0]!.resolve(galleryPath));
    expect(shownPhoto()).toBe(`blob:${galleryPath}`);
    expect(app.displayUrls.map((shown) => shown.released)).toEqual([true, true, false]);
    act(() => app.stack.replaceTop('/select_photo_preview'));
    expect(app.displayUrls.every((shown) => shown.released)).toBe(true);
  });

  it.each([
    ['a number', 42],
    ['no argument', undefined],
    ['an object', { path: cameraPath }],
  ])('answers a call with %s with an error and keeps the path', async (_case, argument) => {
    const app = openSelectPhoto();
    await expect(hostCalls(app, 'getHairDiagnosisImagePath', argument)).rejects.toMatchObject({ code: 'bad-argument' });
    await settle();
    expect(app.log).toContain('getHairDiagnosisImagePath: getHairDiagnosisImagePath');
    expect(app.log).not.toContain('getHairDiagnosisImagePath: OK');
    expect(shownPhoto()).toBeNull();
    expect(pressNext(app)).toBe(defaultPath);
  });

  it('logs a call of another method, answers it unimplemented and changes nothing', async () => {
    const app = openSelectPhoto();
    await expect(hostCalls(app, 'somethingElse', 'x')).rejects.toMatchObject({ code: 'unimplemented' });
    await settle();
    expect(app.log.filter((line) => line !== drawLine)).toEqual(['getHairDiagnosisImagePath: somethingElse']);
    expect(shownPhoto()).toBeNull();
  });

  it('asks the host for a photo and waits for its call', async () => {
    const app = openSelectPhoto();
    fireEvent.click(cameraButton());
    await settle();
    expect(app.channels.namesOf('launchCamera')).toEqual([undefined]);
    expect(shownPhoto()).toBeNull();
  });

  it('shows a gallery photo at once and passes its path on; a cancel or a failed pick keeps the path', async () => {
    const app = openSelectPhoto();
    await settle();
    fireEvent.click(galleryButton());
    expect(app.photoPicks).toHaveLength(1);
    await act(async () => app.photoPicks[0]!.resolve(galleryPath));
    expect(shownPhoto()).toBe(`blob:${galleryPath}`);

    const drawsBeforeCancel = draws(app);
    fireEvent.click(galleryButton());
    await act(async () => app.photoPicks[1]!.resolve(null));
    expect(draws(app)).toBeGreaterThan(drawsBeforeCancel);
    expect(shownPhoto()).toBe(`blob:${galleryPath}`);

    fireEvent.click(galleryButton());
    await act(async () => app.photoPicks[2]!.reject(new Error('copy failed')));
    expect(app.log.at(-1)).toBe('photo: gallery pick failed: Error: copy failed');
    expect(pressNext(app)).toBe(galleryPath);
  });

  it.each([
    ['the pick', 'host', cameraPath],
    ['the host call', 'pick', galleryPath],
  ])('applies the one that completes last (%s first)', async (_case, last, winner) => {
    const app = openSelectPhoto();
    fireEvent.click(galleryButton());
    const finishPick = () => act(async () => app.photoPicks[0]!.resolve(galleryPath));
    if (last === 'host') await finishPick();
    await hostSendsPhoto(app);
    if (last === 'pick') await finishPick();
    await settle();
    expect(shownPhoto()).toBe(`blob:${winner}`);
    expect(pressNext(app)).toBe(winner);
  });

  it('registers itself again when the preview it opened is closed', async () => {
    const app = openSelectPhoto();
    const selectPhoto = app.stack.top!.handle;
    pressNext(app);
    await act(async () => app.pressBack());
    expect(app.stack.top?.handle).toBe(selectPhoto);
    expect(MyApp.displayedBuildContext).toBe(selectPhoto);
  });

  it('answers the host only while open: the newest screen answers, with none open the call is unimplemented', async () => {
    const app = renderApp({ route: '/select_photo_preview', argument: galleryPath });
    act(() => void app.stack.push('/select_photo'));
    act(() => void app.stack.push('/select_photo'));
    act(() => app.pressBack());
    await expect(hostSendsPhoto(app)).resolves.toBeNull();
    fireEvent.click(galleryButton());

    act(() => app.pressBack());
    expect(app.channels.hasHandler('camera_channel')).toBe(false);
    await expect(hostSendsPhoto(app)).rejects.toMatchObject({ code: 'unimplemented' });
    // A pick that completes after its screen closed changes nothing, and its copy goes.
    const shownBefore = app.displayUrls.length;
    await act(async () => app.photoPicks[0]!.resolve(galleryPath));
    expect(app.displayUrls).toHaveLength(shownBefore);
    expect(app.fileBytes.has(galleryPath)).toBe(false);
  });
});
