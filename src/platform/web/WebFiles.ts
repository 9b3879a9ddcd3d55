import type { FilesPort } from '../FilesPort';

/**
 * A browser has no documents directory: documents live in the page for as long as it is
 * open, which is all the one document file needs (written, then shown or shared).
 */
export class WebFiles implements FilesPort {
  private readonly documents = new Map<string, Uint8Array>();

  async writeDocument(name: string, data: Uint8Array): Promise<string> {
    this.documents.set(name, data.slice());
    return `documents/${name}`;
  }

  async readDocument(name: string): Promise<Uint8Array> {
    const data = this.documents.get(name);
    if (!data) throw new Error(`No document ${name}`);
    return data.slice();
  }
}
