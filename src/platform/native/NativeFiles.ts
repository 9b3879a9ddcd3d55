/*
 * Stores documents through the Filesystem plugin, whose native side takes and gives file content
 * as base64 text. Both methods check the name first, so a bad one rejects before the plugin is
 * called.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FilesPort } from '../FilesPort';

/** The app's own files directory, which no other app reads and which goes with the app. */
export class NativeFiles implements FilesPort {
  constructor(private readonly filesystem: Pick<FilesystemPlugin, 'writeFile' | 'readFile'> = Filesystem) {}

  async writeDocument(name: string, data: Uint8Array): Promise<string> {
    const { uri } = await this.filesystem.writeFile({ path: plainName(name), data: toBase64(data), directory: Directory.Data });
    return uri;
  }

  async readDocument(name: string): Promise<Uint8Array> {
    const { data } = await this.filesystem.readFile({ path: plainName(name), directory: Directory.Data });
    // The plugin's type also allows a Blob, which `fromBase64` can't take.
    if (typeof data !== 'string') throw new Error(`The document ${name} came back in an unknown form`);
    return fromBase64(data);
  }
}

function plainName(name: string): string {
  // With separators and dot names refused, the path stays a single entry directly inside the
  // directory.
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Not a document name: "${name}"`);
  return name;
}

/**
 * Spreading passes each byte as an argument, and engines limit how many a call may have.
 */
const chunk = 0x8000;

export function toBase64(data: Uint8Array): string {
  let text = '';
  // 100,000 bytes take four rounds: three of 32,768 and one of 1,696. The pieces are joined before
  // encoding, so their length needn't be a multiple of three.
  for (let at = 0; at < data.length; at += chunk) text += String.fromCharCode(...data.subarray(at, at + chunk));
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
