/** Part of `npm run build`: writes the bridge's JSON Schemas into `dist/contract/`, for native teams and their tools. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bridgeSchemas } from './bridgeSchemas';

const folder = fileURLToPath(new URL('../../dist/contract/', import.meta.url));
const schemas = bridgeSchemas();
mkdirSync(folder, { recursive: true });
writeFileSync(`${folder}bridge.schema.json`, `${JSON.stringify(schemas, null, 2)}\n`);
console.log(`bridge schemas: ${schemas.protocol} written to dist/contract/bridge.schema.json`);
