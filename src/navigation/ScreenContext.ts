import { createContext } from 'react';
import type { ScreenEntry } from './ScreenStack';

/** The stack entry of the screen being drawn. */
export const ScreenContext = createContext<ScreenEntry | null>(null);
