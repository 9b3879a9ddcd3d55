/** Files in the app's documents directory. */
export interface FilesPort {
  /** Writes `data` over the file `name` and answers the file's location (a path or URI). */
  writeDocument(name: string, data: Uint8Array): Promise<string>;
  readDocument(name: string): Promise<Uint8Array>;
}
