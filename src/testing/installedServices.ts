import type { ModelServices } from '../shared/model/ModelServices';
import { platform } from '../platform/installation';

/** The services of the platform installed when a model uses them: tests build models before they start the app. */
export const installedServices: ModelServices = {
  get logger() {
    return platform().logger;
  },
  get assets() {
    return platform().assets;
  },
};
