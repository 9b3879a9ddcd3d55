// The bundle for the Android shell talks to the bank natively: no bridge client may be in it.
import './quietConfigLoader';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import { bridgePath } from '../src/platform/web/bridgeProtocol';

const outDir = 'dist-android-check';
await build({ mode: 'android', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const assets = path.join(outDir, 'assets');
const offenders: string[] = [];
for (const file of await readdir(assets)) {
  if (file.endsWith('.js') && (await readFile(path.join(assets, file), 'utf8')).includes(bridgePath)) offenders.push(file);
}
if (offenders.length > 0) {
  console.error(`The Android bundle carries the bridge client: ${offenders.join(', ')}`);
  process.exit(1);
}
console.log('The Android bundle has no bridge client.');
