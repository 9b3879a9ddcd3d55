/*
 * Tests the PDF viewer page through what the customer sees and presses: the page counter, the
 * ring, the alert and the share button. The opener of documents is mocked, so each test decides
 * whether opening yields a fake handle, stays pending or rejects, while the file itself is read
 * from the in-memory platform. A test arranges the mock first and mounts the page second, because
 * the page starts opening its document as soon as it is mounted.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/Platform';
import type { MemoryFiles, MemoryShare } from '../platform/memory/memoryPlatform';
import { openPdfDocument, type PdfDocumentHandle } from './pdfDocument';
import { PdfViewerPage } from './PdfViewerPage';
import { pushPage, renderInApp } from './testing/renderInApp';

// With the opener replaced, the stored bytes are never parsed, and the handle a test supplies
// alone decides the page count.
vi.mock('./pdfDocument', () => ({ openPdfDocument: vi.fn() }));

/**
 * The part after the last slash, "document.pdf", is the key under which the set-up stores the
 * bytes; the two must match or the page finds no file.
 */
const filePath = 'memory://documents/document.pdf';

/**
 * A fake document that records the index of each page drawn, counted from 0. Drawing `brokenPage`
 * throws before the index is recorded, so `shown` holds successful draws only.
 */
function documentOf(pageCount: number, brokenPage?: number): PdfDocumentHandle & { shown: number[] } {
  const shown: number[] = [];
  return {
    pageCount,
    shown,
    renderPage: async (index) => {
      if (index === brokenPage) throw new Error('broken page');
      shown.push(index);
    },
    destroy: () => undefined,
  };
}

function openViewer(title?: string) {
  renderInApp();
  // An undefined title is left out of the props instead of being passed as undefined.
  pushPage(() => <PdfViewerPage filePath={filePath} {...(title === undefined ? {} : { title })} />);
}

/**
 * Waits for the button, which appears only once the document has been counted. The tests compare
 * its text content because that keeps the line break between the count and the prompt.
 */
const counter = () => screen.findByRole('button', { name: /^Стр\./ });

describe('PdfViewerPage', () => {
  beforeEach(() => {
    // Stored anew before each test, since the missing-file case empties the store.
    (platform().files as MemoryFiles).files.set('document.pdf', new TextEncoder().encode('%PDF-1.4'));
  });

  it('counts the pages and turns them one by one, offering no next page on the last', async () => {
    const user = userEvent.setup();
    const document = documentOf(3);
    vi.mocked(openPdfDocument).mockResolvedValue(document);
    openViewer('Выписка');
    expect(screen.getByRole('heading', { name: 'Выписка' })).toBeVisible();

    expect((await counter()).textContent).toBe('Стр. 1 из 3\nПереход на следующую');
    await screen.findByRole('img', { name: 'Страница 1 из 3' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(await counter());
    expect((await counter()).textContent).toBe('Стр. 2 из 3\nПереход на следующую');
    await user.click(await counter());
    expect((await counter()).textContent).toBe('Стр. 3 из 3');
    expect(await counter()).toBeDisabled();
    // One entry for each page in order: the first from opening, the others from the two presses. A
    // repeated draw would add an entry and fail here.
    expect(document.shown).toEqual([0, 1, 2]);
  });

  it('shows no count while the document opens, nor when it cannot be opened', async () => {
    let fail = (_: Error) => undefined as void;
    // The promise executor runs at once, so `fail` is already the real reject function when the
    // page mounts, and opening stays pending until the test calls it.
    vi.mocked(openPdfDocument).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    openViewer();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Стр\./ })).not.toBeInTheDocument();

    // Rejecting inside act lets the resulting state change reach the screen before the next check.
    await act(async () => fail(new Error('Invalid PDF structure.')));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Стр\./ })).not.toBeInTheDocument();
  });

  it('a one-page document shows its count alone', async () => {
    vi.mocked(openPdfDocument).mockResolvedValue(documentOf(1));
    openViewer();
    expect((await counter()).textContent).toBe('Стр. 1 из 1');
    expect(await counter()).toBeDisabled();
  });

  // Each row sets up one failure and names the sentence expected for it. The first is recognised
  // by its message, the password one by the error's name, and the last matches nothing and gets
  // the general sentence.
  it.each([
    ['a file that is not a PDF', () => vi.mocked(openPdfDocument).mockRejectedValue(new Error('Invalid PDF structure.')), 'Файл повреждён или не является документом PDF.'],
    ['a missing file', () => (platform().files as MemoryFiles).files.clear(), 'Файл документа не найден.'],
    ['a document with a password', () => vi.mocked(openPdfDocument).mockRejectedValue(Object.assign(new Error('No password given'), { name: 'PasswordException' })), 'Документ защищён паролем.'],
    ['any other failure', () => vi.mocked(openPdfDocument).mockRejectedValue(new Error('Worker was destroyed')), 'Не удалось показать документ.'],
  ])('shows the path and the error in Russian for %s in place of the ring', async (_, arrange, error) => {
    arrange();
    openViewer();
    expect((await screen.findByRole('alert')).textContent).toBe(`${filePath}\n${error}`);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the number and the error of a page that cannot be drawn', async () => {
    const user = userEvent.setup();
    // Index 1 is the second page, so opening succeeds and the first press fails.
    vi.mocked(openPdfDocument).mockResolvedValue(documentOf(3, 1));
    openViewer();
    await user.click(await counter());
    expect((await screen.findByRole('alert')).textContent).toBe('1: Не удалось показать страницу.');
    // The count stays at 1 of 3 because the current page moves only after a successful draw.
    expect((await counter()).textContent).toMatch(/^Стр\. 1 из 3/);
  });

  // A page without a title shares the file with an empty string in its place.
  it.each([
    ['Выписка', 'Выписка'],
    [undefined, ''],
  ])('shares the file with its title (%s)', async (title, text) => {
    const user = userEvent.setup();
    vi.mocked(openPdfDocument).mockResolvedValue(documentOf(1));
    openViewer(title);
    await user.click(screen.getByRole('button', { name: 'Поделиться' }));
    expect((platform().share as MemoryShare).shared).toEqual([{ location: filePath, title: text }]);
  });
});
