import type { PdfPageFormat } from './PdfPageFormat';
import { drawPage, type PdfDocument } from './pdfDocument';

const PRINT_CLASS = 'pdf-print-pages';
/** Pages are printed from pictures of about 150 dots per inch. */
const PRINT_SCALE = 150 / 72;

function pictureOf(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) =>
      blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('No page picture')),
    ),
  );
}

/**
 * Prints the document's pages on paper of the format, one page a sheet, under the job name "Document". The
 * page's own layout is kept: each page is scaled to fit its sheet. Resolves when the print dialog closes
 * (the browser does not tell whether anything was printed).
 */
export async function printPdf(pdf: PdfDocument, format: PdfPageFormat): Promise<void> {
  const body = document.body;
  body.querySelectorAll(`.${PRINT_CLASS}`).forEach((node) => node.remove());
  const sheets = document.createElement('div');
  sheets.className = PRINT_CLASS;
  const pictures: string[] = [];
  for (let pageNumber = 1; pageNumber <= pdf.numPages; pageNumber += 1) {
    const canvas = document.createElement('canvas');
    await drawPage(pdf, pageNumber, canvas, () => PRINT_SCALE);
    const picture = document.createElement('img');
    picture.src = await pictureOf(canvas);
    picture.alt = `Pagina ${pageNumber}`;
    pictures.push(picture.src);
    sheets.append(picture);
  }
  const style = document.createElement('style');
  style.className = PRINT_CLASS;
  style.textContent = `
    @page { size: ${format.width}pt ${format.height}pt; margin: 0; }
    @media screen { div.${PRINT_CLASS} { display: none; } }
    @media print {
      body > :not(.${PRINT_CLASS}) { display: none !important; }
      div.${PRINT_CLASS} img { display: block; width: 100vw; height: 100vh; object-fit: contain; break-after: page; }
    }`;
  body.append(style, sheets);
  await Promise.all([...sheets.querySelectorAll('img')].map((picture) => picture.decode()));

  const title = document.title;
  document.title = 'Document';
  await new Promise<void>((resolve) => {
    globalThis.addEventListener('afterprint', () => resolve(), { once: true });
    globalThis.print();
  });
  document.title = title;
  style.remove();
  sheets.remove();
  pictures.forEach((picture) => URL.revokeObjectURL(picture));
}
