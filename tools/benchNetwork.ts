// The JavaScript a page really loaded, from the browser's own record of its requests.
import { gzipSync } from 'node:zlib';

/** A script's entry in the page's resource timing: when its request started (page time) and its body's sizes. */
export type ScriptEntry = Readonly<{ url: string; startTime: number; encodedBodySize: number; decodedBodySize: number }>;

/** A script as the server answered it: its content encoding and its body, decoded. */
export type ServedScript = Readonly<{ contentEncoding: string | undefined; body: Uint8Array }>;

export type LoadedScript = Readonly<{
  /** The path of the script on its server. */
  file: string;
  /** As served where the server compressed the script, else its body gzipped here as the build check does. */
  gzipBytes: number;
  gzippedHere: boolean;
}>;

export type LoadedScripts = Readonly<{ files: readonly LoadedScript[]; gzipBytes: number }>;

const scriptPath = /\.m?js$/;

const isScript = (url: string) => {
  try {
    return scriptPath.test(new URL(url).pathname);
  } catch {
    return false;
  }
};

/** The scripts whose requests started before `before`, each once, counted as they crossed the network. */
export function scriptsLoadedBefore(entries: readonly ScriptEntry[], before: number, served: ReadonlyMap<string, ServedScript>): LoadedScripts {
  const seen = new Set<string>();
  const files: LoadedScript[] = [];
  for (const entry of [...entries].sort((a, b) => a.startTime - b.startTime)) {
    if (entry.startTime >= before || !isScript(entry.url) || seen.has(entry.url)) continue;
    seen.add(entry.url);
    const answer = served.get(entry.url);
    const compressed = answer === undefined || (answer.contentEncoding !== undefined && answer.contentEncoding !== 'identity');
    files.push({
      file: new URL(entry.url).pathname,
      gzipBytes: compressed ? entry.encodedBodySize : gzipSync(answer.body).length,
      gzippedHere: !compressed,
    });
  }
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}
