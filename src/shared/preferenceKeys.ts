import { preferenceKeys } from '../contract/preferenceKeys';

/** The store's configuration, given once at start before any other use. */
export const preferenceStoreOptions = {
  prefix: '',
  allowList: Object.values(preferenceKeys),
} as const;
