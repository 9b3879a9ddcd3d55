// Which modules each chunk of the benchmark's build holds, to name any page or heavy library
// that start-up loads although only a later page needs it.
import path from 'node:path';
import type { Plugin } from 'vite';

/** Pages that may come before the main screen: the start screen and the short code. */
export const startPages = ['src/signin/LoginMainScreen.tsx', 'src/signin/PinCodeScreen.tsx'];
/** The main screen's frame, which may come with the main screen. */
export const mainScreenPages = ['src/app/MainScreenPage.tsx', 'src/cabinet/MainScreen.tsx'];
/** Libraries that only some later page uses: registration's XML, PDFs, QR codes, messages, the payments list. */
export const laterLibraries = ['fast-xml-parser', 'pdfjs-dist', '@zxing/library', '@zxing/browser', 'qr-scanner', 'dompurify', '@tanstack/react-virtual'];

// a page is a component file named after it: LoginHelpScreen.tsx, SettingsPage.tsx
const pageModule = /^src\/(?:.*\/)?[A-Z]\w*(?:Page|Screen)\.tsx$/;

export type ChunkModules = Map<string, readonly string[]>;

/** A build plugin that records each chunk's modules, as paths relative to the project. */
export function chunkModuleRecorder(root: string): { plugin: Plugin; modules: ChunkModules } {
  const modules: ChunkModules = new Map();
  const plugin: Plugin = {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') modules.set(output.fileName, output.moduleIds.map((id) => path.relative(root, id.replace(/\?.*$/, ''))));
      }
    },
  };
  return { plugin, modules };
}

const packageOf = (module: string) => module.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//)?.[1];

/** The pages and later libraries that `chunks` hold beyond those allowed there. */
export function unwantedModules(
  modules: ChunkModules,
  chunks: readonly string[],
  allowedPages: readonly string[],
): { pages: string[]; libraries: string[] } {
  const held = chunks.flatMap((chunk) => modules.get(chunk) ?? []);
  const pages = held.filter((module) => pageModule.test(module) && !allowedPages.includes(module));
  const libraries = [...new Set(held.map(packageOf))].filter((name): name is string => name !== undefined && laterLibraries.includes(name));
  return { pages: [...new Set(pages)].sort(), libraries: libraries.sort() };
}
