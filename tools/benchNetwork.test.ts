/*
 * Checks which requests scriptsLoadedBefore counts as scripts loaded before a given moment, and at
 * what size. The entries play the browser's resource timing and the served map the server's
 * answers; the two are joined by URL, so both are built on the same origin.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { scriptsLoadedBefore, type ScriptEntry, type ServedScript } from './benchNetwork';

const origin = 'http://127.0.0.1:4173';
const body = (text: string) => new TextEncoder().encode(text.repeat(40));

const entry = (file: string, startTime: number, encodedBodySize: number, decodedBodySize = encodedBodySize * 3): ScriptEntry => ({
  url: `${origin}/${file}`,
  startTime,
  encodedBodySize,
  decodedBodySize,
});

describe('the JavaScript the browser loaded', () => {
  const served = new Map<string, ServedScript>([
    [`${origin}/assets/index-a1b2c3d4.js`, { contentEncoding: 'gzip', body: body('index') }],
    [`${origin}/assets/signin-a1b2c3d4.js`, { contentEncoding: 'gzip', body: body('signin') }],
    [`${origin}/assets/tiny-a1b2c3d4.js`, { contentEncoding: undefined, body: body('tiny();') }],
  ]);
  // Not in order of start time, so the expected order comes from the sort. The stylesheet and the
  // image fall out by extension, and main, started at 120, by the mark of 100.
  const entries = [
    entry('assets/signin-a1b2c3d4.js', 40, 300),
    entry('assets/index-a1b2c3d4.js', 5, 1000),
    entry('assets/tiny-a1b2c3d4.js', 41, 280, 280),
    entry('assets/index-a1b2c3d4.css', 6, 500),
    entry('lib/assets/images/logo.png', 7, 900),
    entry('assets/main-a1b2c3d4.js', 120, 2000),
  ];

  it('counts the scripts requested before the mark, as served, gzipping those sent uncompressed', () => {
    const loaded = scriptsLoadedBefore(entries, 100, served);
    // Sent without an encoding, so its 280 bytes are set aside and the body is gzipped instead.
    const tiny = gzipSync(body('tiny();')).length;
    expect(loaded.files).toEqual([
      { file: '/assets/index-a1b2c3d4.js', gzipBytes: 1000, gzippedHere: false },
      { file: '/assets/signin-a1b2c3d4.js', gzipBytes: 300, gzippedHere: false },
      { file: '/assets/tiny-a1b2c3d4.js', gzipBytes: tiny, gzippedHere: true },
    ]);
    expect(loaded.gzipBytes).toBe(1000 + 300 + tiny);
  });

  it('counts a script fetched twice once, and leaves out one requested at the mark or after', () => {
    const again = [...entries, entry('assets/index-a1b2c3d4.js', 60, 1000)];
    // signin starts at exactly 40 and the bound is exclusive, which leaves index alone.
    expect(scriptsLoadedBefore(again, 40, served).files.map((file) => file.file)).toEqual(['/assets/index-a1b2c3d4.js']);
    expect(scriptsLoadedBefore(again, 40, served).gzipBytes).toBe(1000);
  });
});
