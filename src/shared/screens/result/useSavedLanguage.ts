import { useState } from 'react';
import { defaultServiceLanguage } from '../../../contract/serviceLanguage';
import { PreferencesRepository } from '../../PreferencesRepository';
import { useIsOpen, useOnCreate } from '../../../navigation/screenHooks';

/** The service language the host saved, read once when the screen is created; "jp" until it is known. */
export function useSavedLanguage(): string {
  // Kept in an object so that the answer redraws the screen even when it is "jp" again.
  const [saved, setSaved] = useState<{ language: string }>({ language: defaultServiceLanguage });
  const isOpen = useIsOpen();
  useOnCreate(() => {
    new PreferencesRepository().getLanguage().then(
      (language) => {
        if (isOpen()) setSaved({ language });
      },
      () => undefined,
    );
  });
  return saved.language;
}
