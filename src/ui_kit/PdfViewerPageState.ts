/*
 * Holds what the PDF viewer page shows: the page count, the current page, readiness and the error
 * text. The view registers a controller and then reports its progress through the `on…` actions,
 * while the counter button asks for the next page through the flow. The flow does not move the
 * current page itself; that waits for the view to report the page as drawn.
 */
import { action, flow, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import { platform } from '../platform/Platform';

/** What the page asks of the viewer once it exists. */
export interface PdfViewerController {
  /** Shows page `index` (from 0); a page past either end is not shown. */
  setPage(index: number): Promise<void>;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into a string.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the customer reads of a document the viewer could not open; the viewer's own words go to the log. */
export function pdfFailureText(error: unknown): string {
  // The name and the message are both tested, because a plain Error with the message "Invalid PDF
  // structure." has only "Error" as its name.
  const name = error instanceof Error ? error.name : '';
  const message = errorText(error);
  if (name === 'InvalidPDFException' || /invalid pdf/i.test(message)) return 'Файл повреждён или не является документом PDF.';
  if (name === 'PasswordException') return 'Документ защищён паролем.';
  if (name === 'MissingPDFException' || /no file/i.test(message)) return 'Файл документа не найден.';
  return 'Не удалось показать документ.';
}

export class PdfViewerPageState {
  controller: PdfViewerController | undefined = undefined;
  pageCount = 0;
  currentPage = 0;
  isReady = false;
  errorMessage = '';

  constructor(
    readonly filePath: string,
    readonly title: string | undefined,
    /** Told once the document's first page is drawn. */
    private readonly onShown?: () => void,
  ) {
    // The controller is observed by reference only: replacing it notifies observers, and the
    // object itself is left as it is.
    makeObservable(
      this,
      {
        controller: observable.ref,
        pageCount: observable,
        currentPage: observable,
        isReady: observable,
        errorMessage: observable,
        onViewCreated: action,
        onRender: action,
        onError: action,
        onPageError: action,
        onPageChanged: action,
        goToNextPdfPage: flow,
      },
      { name: 'PdfViewerPageState' },
    );
  }

  onViewCreated(controller: PdfViewerController): void {
    this.controller = controller;
  }

  /**
   * Both fields change within one action, so observers do not see a ready page with a count of 0.
   */
  onRender(pages: number): void {
    this.pageCount = pages;
    this.isReady = true;
    this.onShown?.();
  }

  /**
   * The customer gets the path with a readable sentence below it; the original message goes to the
   * log.
   */
  onError(error: unknown): void {
    this.errorMessage = `${this.filePath}\n${pdfFailureText(error)}`;
    print(errorText(error));
  }

  onPageError(page: number, error: unknown): void {
    this.errorMessage = `${page}: Не удалось показать страницу.`;
    print(`${page}: ${errorText(error)}`);
  }

  /**
   * `page` counts from 0. The view calls this after a successful draw, which keeps the count in
   * step with the canvas.
   */
  onPageChanged(page: number, total: number): void {
    print(`page change: ${page}/${total}`);
    this.currentPage = page;
    print(String(page));
  }

  sharePdfFile(): void {
    platform()
      .share.shareFile(this.filePath, this.title ?? '')
      .catch((error: unknown) => print(`Not shared: ${errorText(error)}`));
  }

  /**
   * Does nothing before the view has registered its controller. The upper bound is checked by the
   * controller's `setPage`, not here.
   */
  *goToNextPdfPage(): Generator<Promise<void>, void, void> {
    if (this.controller) yield this.controller.setPage(this.currentPage + 1);
  }
}
