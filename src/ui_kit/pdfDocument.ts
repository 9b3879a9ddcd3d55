import type { RenderTask } from 'pdfjs-dist';

export type PdfPageBox = Readonly<{ width: number; height: number }>;

/** An open PDF: its number of pages and the drawing of one page at a time. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws page `index` (from 0) into `canvas`, scaled to fit `box` on both sides. */
  renderPage(index: number, canvas: HTMLCanvasElement, box: PdfPageBox): Promise<void>;
  destroy(): void;
}

// Pages are drawn at the sharpness of a dense phone screen whatever the screen reports.
const oversampling = 3;

/** Opens a PDF with pdf.js, loaded on first use; documents never run code (no eval, no scripting, no XFA). */
export async function openPdfDocument(data: Uint8Array): Promise<PdfDocumentHandle> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over, so it gets a copy
  const loading = pdfjs.getDocument({ data: data.slice(), isEvalSupported: false, enableXfa: false });
  const document = await loading.promise;
  let rendering: RenderTask | undefined;
  return {
    pageCount: document.numPages,
    async renderPage(index, canvas, box) {
      rendering?.cancel();
      const page = await document.getPage(index + 1);
      const natural = page.getViewport({ scale: 1 });
      const scale = Math.min(box.width / natural.width, box.height / natural.height);
      const viewport = page.getViewport({ scale: scale * oversampling });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(natural.width * scale)}px`;
      canvas.style.height = `${Math.floor(natural.height * scale)}px`;
      const task = page.render({ canvas, viewport });
      rendering = task;
      try {
        await task.promise;
      } catch (error) {
        if (error instanceof pdfjs.RenderingCancelledException) return;
        throw error;
      }
    },
    destroy: () => void loading.destroy(),
  };
}
