import type { PDFDocumentProxy } from 'pdfjs-dist';

/** A downloaded document whose pages can be drawn into canvases. */
export interface PdfPages {
  pageCount: number;
  /** Height over width of each page, first page first. */
  aspectRatios: number[];
  /** Draws page `pageNumber` (from 1) `cssWidth` wide, at `pixelRatio` device pixels per unit. */
  draw(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<void>;
  close(): void;
}

/**
 * Web only. pdf.js is loaded on first use, in its own chunk, and its worker is the copy that the
 * web build serves beside the app (named by version, so a cached worker always matches). Both
 * are pdf.js's legacy build, which defines the built-ins it uses where a supported browser
 * lacks them; the modern build calls the newest ones unguarded.
 * The document is fetched past every cache, so each opening downloads it again.
 */
export async function openPdf(url: string): Promise<PdfPages> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = `/pdf.worker-${pdfjs.version}-legacy.min.mjs`;
  const reply = await fetch(url, { cache: 'no-store', credentials: 'omit' });
  if (!reply.ok) throw new Error(`The document answered ${reply.status}.`);
  const data = new Uint8Array(await reply.arrayBuffer());
  const task = pdfjs.getDocument({ data });
  return pagesOf(await task.promise, () => void task.destroy());
}

async function pagesOf(document: PDFDocumentProxy, close: () => void): Promise<PdfPages> {
  const pageNumbers = Array.from({ length: document.numPages }, (_, index) => index + 1);
  const aspectRatios = await Promise.all(
    pageNumbers.map(async (pageNumber) => {
      const { width, height } = (await document.getPage(pageNumber)).getViewport({ scale: 1 });
      return height / width;
    }),
  );
  return {
    pageCount: document.numPages,
    aspectRatios,
    async draw(pageNumber, canvas, cssWidth, pixelRatio) {
      const page = await document.getPage(pageNumber);
      const scale = (cssWidth / page.getViewport({ scale: 1 }).width) * pixelRatio;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    close,
  };
}
