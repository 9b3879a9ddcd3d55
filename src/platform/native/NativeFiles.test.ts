/*
 * Checks NativeFiles and NativeShare against small fakes of their plugins: bytes survive the trip
 * through base64, names that could leave the directory are refused, and a share carries its file
 * and title.
 */
import { Directory, type ReadFileOptions, type WriteFileOptions } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { NativeFiles } from './NativeFiles';
import { NativeShare } from './NativeShare';

/** The filesystem plugin over a map, keeping what it is given as native Android does: base64 texts. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  // The directory is part of the key, so a file written to one directory isn't found by reading
  // from another.
  const key = (o: { path: string; directory?: Directory }) => `${o.directory ?? ''}/${o.path}`;
  return {
    files,
    writeFile: async (o: WriteFileOptions) => {
      // Fails if raw bytes reach the plugin, so the encoding step can't be skipped unnoticed.
      if (typeof o.data !== 'string') throw new Error('native takes texts');
      files.set(key(o), o.data);
      return { uri: `file:///data/user/0/ru.corvalis.cabinet/files/${o.path}` };
    },
    readFile: async (o: ReadFileOptions) => {
      const data = files.get(key(o));
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
  };
}

describe('NativeFiles', () => {
  it('writes into the app files directory and reads every byte back, a large file too', async () => {
    const filesystem = fakeFilesystem();
    const files = new NativeFiles(filesystem);
    // Holds each byte value from 0 to 255 once, so a value damaged by the text conversion would
    // show.
    const every = Uint8Array.from({ length: 256 }, (_, i) => i);
    // several of the chunks the base64 text is built in
    const large = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 31) % 256);
    expect(await files.writeDocument('document.pdf', every)).toBe('file:///data/user/0/ru.corvalis.cabinet/files/document.pdf');
    expect(await files.readDocument('document.pdf')).toEqual(every);
    await files.writeDocument('big.pdf', large);
    expect(Buffer.from(await files.readDocument('big.pdf')).equals(large)).toBe(true);
    // Both files must sit under Directory.Data with their bare names.
    expect([...filesystem.files.keys()]).toEqual([`${Directory.Data}/document.pdf`, `${Directory.Data}/big.pdf`]);
  });

  // Covers the empty name, the two dot names and both kinds of slash.
  it.each(['', '.', '..', '../shared_prefs/x.xml', 'a/b.pdf', 'a\\b.pdf'])('refuses the name %j', async (name) => {
    const files = new NativeFiles(fakeFilesystem());
    await expect(files.writeDocument(name, new Uint8Array(1))).rejects.toThrow('Not a document name');
    // Matching the message matters here: the file doesn't exist, so the read would fail anyway
    // with a different error.
    await expect(files.readDocument(name)).rejects.toThrow('Not a document name');
  });
});

describe('NativeShare', () => {
  it('offers the written file with its title', async () => {
    const shared: unknown[] = [];
    // The comma expression records the options, then gives `{}` as the plugin's result.
    await new NativeShare({ share: async (options) => (shared.push(options), {}) }).shareFile('file:///data/x/document.pdf', 'Выписка');
    expect(shared).toEqual([{ title: 'Выписка', files: ['file:///data/x/document.pdf'], dialogTitle: 'Выписка' }]);
  });
});
