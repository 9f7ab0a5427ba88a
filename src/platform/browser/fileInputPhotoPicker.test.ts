/*
 * Checks the photo picker in a DOM with a fake file store: it finds the hidden input the picker
 * adds, plays the user's answer by dispatching events on it, and then looks at the returned path,
 * the stored bytes and the removal of the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../testing/fakePlatform';
import { createFileInputPhotoPicker } from './fileInputPhotoPicker';

function startPick() {
  const fake = createFakePlatform();
  const click = vi.spyOn(HTMLInputElement.prototype, 'click');
  const picked = createFileInputPhotoPicker(document, fake.platform.files).pickPhoto();
  // Can be found without waiting, because pickPhoto appends and clicks the input before it returns
  // its promise.
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  return { fake, click, picked, input };
}

describe('file input photo picker', () => {
  it('opens an image chooser at once and copies the picked file into the temporary directory', async () => {
    // The stored name starts with the current time, so the clock is fixed to make the path
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { fake, click, picked, input } = startPick();
    expect(click).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');

    Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([0xff, 0xd8, 0xff])], 'my photo (1).jpg')] });
    input.dispatchEvent(new Event('change'));
    const path = await picked;

    // Each run of characters outside letters, digits, underscore, dot and hyphen becomes one
    // underscore: the space, then the space with the opening bracket, then the closing bracket.
    expect(path).toBe('/tmp/gallery/1700000000000-my_photo_1_.jpg');
    expect([...fake.fileBytes.get(path!)!]).toEqual([0xff, 0xd8, 0xff]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
  ])('answers %s with null and stores nothing', async (_case, finish) => {
    // The picker takes the first file or null, so a change event on an empty input ends like a
    // cancel.
    const { fake, picked, input } = startPick();
    finish(input);
    await expect(picked).resolves.toBeNull();
    expect(fake.fileBytes.size).toBe(0);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
