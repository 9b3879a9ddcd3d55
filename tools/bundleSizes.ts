// What the browser must load before each screen, read from a production build's output:
// index.html names the entry, each chunk names the chunks it imports statically.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const kib = 1024;

/** The most gzipped JavaScript allowed before each screen, however many pages the app has: `npm test` holds the build to it. */
export const sizeLimits = { startScreen: 110 * kib, mainScreen: 150 * kib } as const;

export type SizeLimits = Readonly<{ startScreen: number; mainScreen: number }>;

/** The platform binding start-up loads before the first screen: the browser's or the phone's, whichever the build holds. */
export const platformChunkNames = ['webPlatform', 'nativePlatform'] as const;
/** The main screen's own chunk (src/app/MainScreenPage.tsx), loaded after sign-in. */
export const mainScreenChunkName = 'MainScreenPage';

export type Chunk = Readonly<{
  /** e.g. "assets/index-DghGJiY_.js" */
  file: string;
  /** The file name without its hash: the module the chunk is named after. */
  name: string;
  gzipBytes: number;
  imports: readonly string[];
  dynamicImports: readonly string[];
}>;

export type ChunkGraph = Readonly<{ entries: readonly string[]; chunks: ReadonlyMap<string, Chunk> }>;

export type BundleSizes = Readonly<{
  startScreen: number;
  mainScreen: number;
  all: number;
  startChunks: readonly string[];
  mainChunks: readonly string[];
}>;

const scriptFile = /\.m?js$/;
const hashed = /-[A-Za-z0-9_-]{8}(\.m?js)$/;
const staticImport = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'`]\.\/([\w.-]+\.m?js)["'`]/g;
const dynamicImport = /\bimport\(\s*["'`]\.\/([\w.-]+\.m?js)["'`]\s*\)/g;
const entryScript = /<script\b[^>]*\btype="module"[^>]*\bsrc="\/?([^"]+)"/g;
const preloadLink = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/?([^"]+)"/g;

const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1] ?? '');

export function chunkName(file: string): string {
  return path.basename(file).replace(hashed, '').replace(scriptFile, '');
}

/** Reads every script of the build and the import edges between them. */
export async function readChunkGraph(outDir: string): Promise<ChunkGraph> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const assets = path.join(outDir, 'assets');
  const files = (await readdir(assets)).filter((name) => scriptFile.test(name));
  const known = new Set(files);
  const chunks = new Map<string, Chunk>();
  for (const name of files) {
    const code = await readFile(path.join(assets, name), 'utf8');
    const inAssets = (found: string[]) => [...new Set(found.filter((f) => known.has(f) && f !== name))].map((f) => `assets/${f}`);
    const file = `assets/${name}`;
    chunks.set(file, {
      file,
      name: chunkName(name),
      gzipBytes: gzipSync(code).length,
      imports: inAssets(matches(code, staticImport)),
      dynamicImports: inAssets(matches(code, dynamicImport)),
    });
  }
  const entries = [...new Set([...matches(html, entryScript), ...matches(html, preloadLink)])];
  for (const entry of entries) if (!chunks.has(entry)) throw new Error(`index.html loads ${entry}, which the build does not hold`);
  return { entries, chunks };
}

/** The chunks `roots` load before they run: themselves and their static imports, all the way down. */
export function staticClosure(graph: ChunkGraph, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of graph.chunks.get(file)?.imports ?? []) visit(next);
  };
  roots.forEach(visit);
  return [...seen];
}

function chunksNamed(graph: ChunkGraph, names: readonly string[]): string[] {
  return [...graph.chunks.values()].filter((chunk) => names.includes(chunk.name)).map((chunk) => chunk.file);
}

const gzipOf = (graph: ChunkGraph, files: readonly string[]) => files.reduce((sum, file) => sum + (graph.chunks.get(file)?.gzipBytes ?? 0), 0);

/** The gzipped JavaScript before the start screen, before the main screen, and in the whole build. */
export function bundleSizes(graph: ChunkGraph): BundleSizes {
  const platform = chunksNamed(graph, platformChunkNames);
  if (platform.length !== 1) throw new Error(`expected one platform chunk (${platformChunkNames.join(' or ')}), found ${platform.length}`);
  const mainScreen = chunksNamed(graph, [mainScreenChunkName]);
  if (mainScreen.length !== 1) {
    throw new Error(`expected one chunk named ${mainScreenChunkName}: the main screen must be loaded on its own, after sign-in`);
  }
  const startChunks = staticClosure(graph, [...graph.entries, ...platform]);
  const mainChunks = staticClosure(graph, [...startChunks, ...mainScreen]);
  return {
    startScreen: gzipOf(graph, startChunks),
    mainScreen: gzipOf(graph, mainChunks),
    all: gzipOf(graph, [...graph.chunks.keys()]),
    startChunks,
    mainChunks,
  };
}

/** What exceeds its budget, in words; nothing when both hold. */
export function budgetProblems(sizes: BundleSizes, limits: SizeLimits = sizeLimits): string[] {
  const problems: string[] = [];
  const over = (what: string, bytes: number, budget: number) => {
    if (bytes > budget) problems.push(`${what}: ${formatKib(bytes)} gzip, over the ${formatKib(budget)} allowed`);
  };
  over('JavaScript before the start screen', sizes.startScreen, limits.startScreen);
  over('JavaScript before the main screen', sizes.mainScreen, limits.mainScreen);
  return problems;
}

export const formatKib = (bytes: number) => `${(bytes / kib).toFixed(1)} KiB`;
