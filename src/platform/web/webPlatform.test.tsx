/*
 * Runs the assembled platform through writing and sharing a document, so the share binding loaded
 * on demand must read from the same files object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from './webPlatform';

afterEach(() => vi.restoreAllMocks());

describe('the browser bindings made on first use', () => {
  it('share the documents the platform wrote, downloaded by name where the browser cannot share files', async () => {
    const platform = createWebPlatform();
    const location = await platform.files.writeDocument('statement.pdf', new Uint8Array([1, 2, 3]));
    // Assigned directly, so restoreAllMocks does not put these two back.
    URL.createObjectURL = () => 'blob:statement';
    URL.revokeObjectURL = () => undefined;
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(`${this.download} ${this.href}`);
    });

    await platform.share.shareFile(location, 'Выписка');
    expect(downloads).toEqual(['statement.pdf blob:statement']);
    // This name was never written, so the read fails and the rejection reaches the caller.
    await expect(platform.share.shareFile('documents/other.pdf', 'Выписка')).rejects.toThrow('No document other.pdf');
  });
});
