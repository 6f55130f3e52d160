import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

/**
 * Opens a PDF's bytes. The PDF library is loaded on first use only (it is large, and it needs a real browser),
 * together with its worker. The bytes are copied: the library hands its input over to the worker.
 */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // The library's own parse warnings are for its developers; a document it cannot open still rejects.
  return pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
}

/**
 * Draws one page (counted from 1) into the canvas at the scale that `scaleFor` gives for the page's width in
 * points; the canvas takes the page's proportions.
 */
export async function drawPage(
  pdf: PdfDocument,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  scaleFor: (pageWidth: number) => number,
): Promise<void> {
  const page = await pdf.getPage(pageNumber);
  const viewport = page.getViewport({ scale: scaleFor(page.getViewport({ scale: 1 }).width) });
  canvas.width = Math.round(viewport.width);
  canvas.height = Math.round(viewport.height);
  await page.render({ canvas, viewport }).promise;
}
