/*
 * Shows a local PDF one page at a time, with a counter button that turns the pages and a bar
 * button that shares the file. The page creates one state object and hands it to the canvas view
 * and the counter. The view opens the document in an effect, gives the state a controller for
 * turning pages, and reports counts, page changes and errors back to it. A press on the counter
 * goes through the state to that controller, and the count changes only after the new page has
 * been drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppTextStyles } from './theme/AppTextStyles';
import { platform } from '../platform/Platform';
import { Icon, Icons } from './Icons';
import { ProgressRing } from './LoadingView';
import { PageAppBar } from './PageAppBar';
import { openPdfDocument, type PdfDocumentHandle, type PdfPageBox } from './pdfDocument';
import { PdfViewerPageState } from './PdfViewerPageState';
import './uiKit.css';

const fileNameOf = (filePath: string) => filePath.slice(filePath.lastIndexOf('/') + 1);

/** One page at a time, fitted to the viewer's box, opening on the state's current page. */
const PdfView = observer(function PdfView({ state }: { state: PdfViewerPageState }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { filePath } = state;

  useEffect(() => {
    // Set by the cleanup and checked after each wait, so that work finishing late does not report
    // to the state of a view that is gone.
    let closed = false;
    let pdf: PdfDocumentHandle | undefined;
    // Measures the surrounding box, not the canvas, which is hidden until the document is ready.
    // The minimum of 1 keeps a box that has no layout yet from giving a zero size.
    const sizeOf = (element: HTMLElement): PdfPageBox => ({
      width: Math.max(element.clientWidth, 1),
      height: Math.max(element.clientHeight, 1),
    });
    // Answers whether the page was drawn. A failure is reported to the state and turned into
    // false, so callers need no catch of their own.
    const draw = async (index: number): Promise<boolean> => {
      if (!pdf || !box.current || !canvas.current) return false;
      try {
        await pdf.renderPage(index, canvas.current, sizeOf(box.current));
        return true;
      } catch (error) {
        if (!closed) state.onPageError(index, error);
        return false;
      }
    };
    // The controller is handed over before the document is open; until `pdf` is set, its `setPage`
    // does nothing.
    state.onViewCreated({
      setPage: async (index) => {
        // With 3 pages the valid indexes are 0 to 2, so a request for 3 ends here.
        if (!pdf || index < 0 || index >= pdf.pageCount || closed) return;
        if ((await draw(index)) && !closed) state.onPageChanged(index, pdf.pageCount);
      },
    });
    void (async () => {
      try {
        const opened = await openPdfDocument(await platform().files.readDocument(fileNameOf(filePath)));
        // When the view closes during opening, the cleanup has no handle to destroy yet, so the
        // late document must be destroyed here.
        if (closed) return opened.destroy();
        pdf = opened;
      } catch (error) {
        if (!closed) state.onError(error);
        return;
      }
      // The first draw is awaited before the state is told the page count, so the ring stays up
      // and the canvas hidden until that draw has finished.
      await draw(state.currentPage);
      if (!closed) state.onRender(pdf.pageCount);
    })();
    // Fits the current page to the new size of the box. Where the platform has no ResizeObserver,
    // the page keeps the size it was drawn at.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => void draw(state.currentPage));
    if (box.current) resized?.observe(box.current);
    return () => {
      closed = true;
      resized?.disconnect();
      pdf?.destroy();
    };
  }, [state, filePath]);

  return (
    <div ref={box} className="kit-pdf-view">
      <canvas
        ref={canvas}
        className="kit-pdf-canvas"
        role="img"
        aria-label={state.isReady ? `Страница ${state.currentPage + 1} из ${state.pageCount}` : 'Документ'}
        hidden={!state.isReady || state.errorMessage !== ''}
      />
    </div>
  );
});

/**
 * Nothing until the document has been counted (and on a file that cannot be shown), then
 * "Стр. N из M" over "Переход на следующую", which turns the page; on the last page the count alone.
 */
export const PdfPageCounterButton = observer(function PdfPageCounterButton({ state }: { state: PdfViewerPageState }) {
  if (!state.controller || !state.isReady) return <div className="kit-pdf-counter-placeholder" />;
  const count = `Стр. ${state.currentPage + 1} из ${state.pageCount}`;
  // The current page counts from 0: on the last of 3 pages it is 2, and 2 + 1 reaches the count.
  const onLastPage = state.currentPage + 1 >= state.pageCount;
  return (
    <button
      type="button"
      className={`kit-pdf-counter ${AppTextStyles.button14.className}`}
      disabled={onLastPage}
      onClick={() => void state.goToNextPdfPage()}
    >
      {onLastPage ? count : `${count}\nПереход на следующую`}
    </button>
  );
});

/** Shows a local PDF file, pages through it and shares it; `onShown` learns that its first page was drawn. */
export const PdfViewerPage = observer(function PdfViewerPage({ filePath, title, onShown }: { filePath: string; title?: string; onShown?: () => void }) {
  // The initializer runs once per mount, so the view and the counter share the same state across
  // renders.
  const [state] = useState(() => new PdfViewerPageState(filePath, title, onShown));
  return (
    <div className="kit-page">
      <PageAppBar
        title={title ?? ''}
        allowBack
        actions={
          <button type="button" className="kit-icon-button" aria-label="Поделиться" onClick={() => state.sharePdfFile()}>
            <Icon glyph={Icons.share} color="accent" />
            <span aria-hidden="true"> </span>
          </button>
        }
      />
      <main className="kit-pdf-body">
        <PdfView state={state} />
        <div className="kit-pdf-overlay">
          {state.errorMessage !== '' ? (
            <p className={`kit-pdf-error ${AppTextStyles.body14.className}`} role="alert">
              {state.errorMessage}
            </p>
          ) : state.isReady ? null : (
            <ProgressRing />
          )}
        </div>
        <PdfPageCounterButton state={state} />
      </main>
    </div>
  );
});
