import type { FileStore } from '../FileStore';
import type { PhotoPicker } from '../PhotoPicker';

/**
 * The gallery as a file input. The input is clicked synchronously inside the user's tap (browsers
 * open no chooser otherwise); the picked file is copied into the file store.
 */
export function createFileInputPhotoPicker(doc: Document, files: FileStore): PhotoPicker {
  return {
    pickPhoto() {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      doc.body.append(input);
      const picked = new Promise<File | null>((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => resolve(null), { once: true });
      });
      input.click();
      return picked
        .then(async (file) => {
          if (!file) return null;
          const directory = await files.temporaryDirectory();
          const safeName = file.name.replace(/[^\w.-]+/g, '_') || 'photo';
          const path = `${directory}/gallery/${Date.now()}-${safeName}`;
          await files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
          return path;
        })
        .finally(() => input.remove());
    },
  } satisfies PhotoPicker;
}
