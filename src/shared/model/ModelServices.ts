import type { Platform } from '../../platform/Platform';

/** The platform services a model uses, given by whoever builds it (a screen passes `platform()`). */
export type ModelServices = Pick<Platform, 'logger' | 'assets'>;
