/** The module as the reference host's flows load it: built once for the run, pointing at the run's web content server. */
import { fileURLToPath } from 'node:url';

export const hostModuleForFlows = fileURLToPath(new URL('../../../dist/host-flows-module', import.meta.url));
