/** `npm run docs:bridge`: writes the method tables of docs/host-bridge.md anew from the contract. */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bridgeSchemas } from './bridgeSchemas';
import { withBridgeTables } from './bridgeTables';

export const bridgeGuidePath = fileURLToPath(new URL('../../docs/host-bridge.md', import.meta.url));

const written = withBridgeTables(readFileSync(bridgeGuidePath, 'utf8'), bridgeSchemas());
writeFileSync(bridgeGuidePath, written);
console.log('bridge guide: the method tables of docs/host-bridge.md are written from the contract');
