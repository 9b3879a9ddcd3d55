/*
 * Writes small imitation builds to temporary directories and passes them through the real graph
 * reader and size calculation. The imitation has static and dynamic imports, a chunk imported by
 * two others and a worker that no chunk imports, so a wrongly followed edge changes the expected
 * names. The budget cases skip the disk and use sizes made by hand.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetProblems, bundleSizes, chunkName, kib, readChunkGraph, type BundleSizes } from './bundleSizes';

const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its directories, so a later test does not
  // remove them again.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A build's output as Vite writes it: index.html and minified chunks under assets/. */
async function writeBuild(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'bundle-sizes-'));
  dirs.push(dir);
  // `writeFile` creates no directories, so `assets` has to exist before the chunks are written.
  await mkdir(path.join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
  return dir;
}

// code that gzip cannot shrink much, the same on every call
function filler(bytes: number): string {
  let text = '';
  // Each digest adds 44 base64 characters and the last one is cut to length. Repeated text would
  // shrink to almost nothing and leave the gzip sizes too close to compare.
  for (let i = 0; text.length < bytes; i++) text += createHash('sha256').update(`${bytes}:${i}`).digest('base64');
  return `var filler="${text.slice(0, bytes)}";`;
}

/**
 * Only the settings page varies. The entry reaches it by a dynamic import, so its size may count
 * in the whole build but not before either screen.
 */
const app = (settingsPage = '') => ({
  'index.html':
    '<!doctype html><head><script type="module" crossorigin src="/assets/index-Ab12_-xY.js"></script>' +
    '<link rel="modulepreload" crossorigin href="/assets/react-Cd34ef56.js"></head>',
  'assets/index-Ab12_-xY.js':
    'import{a as b}from"./react-Cd34ef56.js";import"./theme-Gh78ij90.js";' +
    'const p=()=>import(`./webPlatform-Kl12mn34.js`),m=()=>import("./MainScreenPage-Op56qr78.js"),s=()=>import("./SettingsPage-St90uv12.js");' +
    // text in a string names no chunk that exists
    'const t="import x from \'./nothing-Zz99zz99.js\'";' +
    filler(3000),
  'assets/react-Cd34ef56.js': filler(6000),
  'assets/theme-Gh78ij90.js': 'export{c as d}from"./react-Cd34ef56.js";',
  'assets/webPlatform-Kl12mn34.js': 'import{q as r}from"./index-Ab12_-xY.js";' + filler(1000),
  'assets/MainScreenPage-Op56qr78.js': 'import{a}from"./index-Ab12_-xY.js";import*as v from"./virtual-Wx34yz56.js";' + filler(2000),
  'assets/virtual-Wx34yz56.js': filler(1500),
  'assets/SettingsPage-St90uv12.js': 'import{v}from"./virtual-Wx34yz56.js";' + settingsPage,
  'assets/pdf.worker.min-Ef12gh34.mjs': filler(4000),
});

const names = (files: readonly string[]) => files.map((file) => chunkName(file)).sort();

describe('the JavaScript before each screen', () => {
  it('follows the static imports from index.html and the platform binding, and adds the main screen for the next', async () => {
    const sizes = bundleSizes(await readChunkGraph(await writeBuild(app())));
    // `names` sorts by character code, which is why the capital M of `MainScreenPage` comes before
    // `index` in the list below.
    expect(names(sizes.startChunks)).toEqual(['index', 'react', 'theme', 'webPlatform']);
    expect(names(sizes.mainChunks)).toEqual(['MainScreenPage', 'index', 'react', 'theme', 'virtual', 'webPlatform']);
    expect(sizes.startScreen).toBeLessThan(sizes.mainScreen);
    expect(sizes.mainScreen).toBeLessThan(sizes.all);
  });

  it('stays the same however large the other pages grow; only the whole build does', async () => {
    const small = bundleSizes(await readChunkGraph(await writeBuild(app())));
    const large = bundleSizes(await readChunkGraph(await writeBuild(app(filler(200_000)))));
    expect([large.startScreen, large.mainScreen]).toEqual([small.startScreen, small.mainScreen]);
    // A base64 character carries six bits, so 200,000 of them still take about 146 KiB after gzip,
    // well above the 100 asked for.
    expect(large.all - small.all).toBeGreaterThan(100 * kib);
  });

  it.each([
    ['the main screen is not a chunk of its own', 'assets/MainScreenPage-Op56qr78.js', /MainScreenPage/],
    ['there is no platform binding', 'assets/webPlatform-Kl12mn34.js', /platform chunk/],
  ])('refuses a build where %s', async (_, left, message) => {
    const files: Record<string, string> = app();
    // `app()` returns a new object on each call, so the deletion stays within this case. The entry
    // still names the deleted file, but the reader drops imports of files it did not find, and the
    // error comes from `bundleSizes`.
    delete files[left];
    await expect(readChunkGraph(await writeBuild(files)).then(bundleSizes)).rejects.toThrow(message);
  });

  it('refuses an index.html that loads a script the build does not hold', async () => {
    const files = { ...app(), 'index.html': '<script type="module" src="/assets/index-Zz99zz99.js"></script>' };
    // Here the reader itself rejects: a script named by the page must exist, unlike an import
    // found in a chunk's text.
    await expect(readChunkGraph(await writeBuild(files))).rejects.toThrow(/index-Zz99zz99/);
  });
});

describe('the size budgets', () => {
  const sizes = (startScreen: number, mainScreen: number): BundleSizes => ({ startScreen, mainScreen, all: 0, startChunks: [], mainChunks: [] });
  // The limit itself is allowed: 112,640 bytes pass a 110 KiB budget and 112,641 give one problem.
  // Each screen is judged separately, so both can be reported.
  it.each<[string, BundleSizes, number]>([
    ['both at their limits', sizes(110 * kib, 150 * kib), 0],
    ['the start screen a byte over', sizes(110 * kib + 1, 120 * kib), 1],
    ['the main screen a byte over', sizes(100 * kib, 150 * kib + 1), 1],
    ['both over', sizes(200 * kib, 300 * kib), 2],
  ])('%s', (_, measured, problems) => {
    expect(budgetProblems(measured, { startScreen: 110 * kib, mainScreen: 150 * kib })).toHaveLength(problems);
  });
});
