/*
 * Hands a stored document to the browser's share sheet, or downloads it through a temporary
 * anchor.
 */
import type { FilesPort } from '../FilesPort';
import type { SharePort } from '../SharePort';

const nameOf = (location: string) => location.slice(location.lastIndexOf('/') + 1);

/** The browser's share sheet where it has one for files; otherwise the file is downloaded. */
export class WebShare implements SharePort {
  constructor(private readonly files: FilesPort) {}

  async shareFile(location: string, title: string): Promise<void> {
    const name = nameOf(location);
    // Documents are read by their last path segment, so 'documents/other.pdf' asks for
    // 'other.pdf'.
    const data = await this.files.readDocument(name);
    const file = new File([data.slice()], name, { type: name.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream' });
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], text: title });
      return;
    }
    const url = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.click();
    // The click only starts the download, so the blob's address has to outlive this method; it is
    // released a minute later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
