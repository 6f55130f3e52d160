/*
 * Drives the PDF preview on its own test page, with a document built here so that its sizes and
 * colours are known. Each test adds any browser stubs first, then calls show, which navigates and
 * hands the document over, and only then looks at the canvases, the print markup or the shared
 * file. The stubs for printing and sharing record what they receive on window, where the tests
 * poll for it. The last tests pass input that cannot be shown and expect an alert with the actions
 * disabled.
 */
import type { Page } from '@playwright/test';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { expect, test } from './fixtures';

const PAGE = '/e2e/pages/pdfPreview.html';
const A4: [number, number] = [595.28, 841.89];
const LETTER: [number, number] = [612, 792];

/** Three pages, each with a coloured block in its middle: red and green on A4, blue on Letter. */
async function receiptPdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const pages: Array<[[number, number], [number, number, number]]> = [
    [A4, [1, 0, 0]],
    [A4, [0, 0.6, 0]],
    [LETTER, [0, 0, 1]],
  ];
  pages.forEach(([size, [r, g, b]], index) => {
    const page = pdf.addPage(size);
    page.drawText(`Ricevuta acquisto, pagina ${index + 1}`, { x: 56, y: size[1] - 80, size: 18, font });
    // Centred on the page: on A4 it spans y from 320.945 to 520.945 around the middle at 420.945,
    // so the pixel that drawnPages samples lies inside the block and clear of the text near the
    // top.
    page.drawRectangle({
      x: 100,
      y: size[1] / 2 - 100,
      width: size[0] - 200,
      height: 200,
      color: rgb(r, g, b),
    });
  });
  return Buffer.from(await pdf.save());
}

/**
 * Navigates afresh, so init scripts must be added before this call to take effect.
 */
async function show(page: Page, pdf: Buffer | null, languageTag = 'it-IT') {
  await page.goto(PAGE);
  // The page sets showPdf in an effect of its component, which may run after the load that goto
  // waits for.
  await page.waitForFunction(() => typeof window.showPdf === 'function');
  // Arguments are serialized on their way to the page, so the bytes travel as base64. Null stays
  // null and makes the page's build resolve to undefined, as a failed fetch would.
  await page.evaluate(
    ([base64, tag]) => window.showPdf(base64, tag as string),
    [pdf === null ? null : pdf.toString('base64'), languageTag],
  );
}

/** The colour in the middle of each drawn page, and its shown size. */
function drawnPages(page: Page) {
  // The label is Italian whatever the language tag: the print test passes en-US and finds the same
  // names.
  return page.getByRole('img', { name: /^Pagina \d+ di \d+$/ }).evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[]).map((canvas) => {
      // Read from a copy whose context is made for reading, so the page's own context is left as the app made it.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const reader = copy.getContext('2d', { willReadFrequently: true })!;
      reader.drawImage(canvas, 0, 0);
      const [r, g, b] = reader.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      const box = canvas.getBoundingClientRect();
      return { rgb: [r, g, b], width: box.width, ratio: box.height / box.width };
    }),
  );
}

test('draws every page of the document in the app, at most 600 pixels wide', async ({ page }, info) => {
  await page.setViewportSize({ width: 900, height: 1000 });
  await show(page, await receiptPdf());
  await expect(page.getByRole('img', { name: 'Pagina 3 di 3' })).toBeVisible();
  // A canvas can be visible before it is painted, so the colours are polled. The green of 0.6
  // comes out as 0.6 × 255 = 153.
  await expect
    .poll(async () => (await drawnPages(page)).map((p) => p.rgb))
    .toEqual([
      [255, 0, 0],
      [0, 153, 0],
      [0, 0, 255],
    ]);
  const pages = await drawnPages(page);
  expect(pages.map((p) => p.width)).toEqual([600, 600, 600]);
  // 841.89 / 595.28 is about 1.414 and 792 / 612 about 1.294. Two digits allow a difference below
  // 0.005, enough to tell A4 from Letter.
  [A4, A4, LETTER].forEach(([width, height], index) =>
    expect(pages[index].ratio).toBeCloseTo(height / width, 2),
  );
  expect(await page.locator('iframe, embed, object').count()).toBe(0);
  // One format for the whole document: the default it-IT proposes A4 although the last page is
  // Letter, and build is called once, not once per page.
  expect(await page.evaluate(() => window.proposedFormats)).toEqual(['A4']);
  await page.screenshot({ path: info.outputPath('pdf-preview.png') });
});

test('fits the pages to a phone screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await show(page, await receiptPdf());
  await expect(page.getByRole('img', { name: 'Pagina 1 di 3' })).toBeVisible();
  const widths = (await drawnPages(page)).map((p) => p.width);
  expect(widths.every((width) => width > 300 && width <= 360)).toBe(true);
  await expect(page.getByRole('button', { name: 'Home' })).toBeInViewport();
});

test('prints the pages on the proposed paper and confirms once the print dialog closes', async ({
  page,
}, info) => {
  // Added before show navigates, so the stub is in place when the page loads. It records the title
  // and the print markup at the moment of the call, because both are different once printing has
  // ended.
  await page.addInitScript(() => {
    const printed: unknown[] = [];
    Object.assign(window, { printed });
    // The dialog stays "open" until the test closes it with an afterprint event.
    window.print = () => {
      const style = [...document.querySelectorAll('style.pdf-print-pages')]
        .map((s) => s.textContent)
        .join('');
      printed.push({
        title: document.title,
        sheets: document.querySelectorAll('div.pdf-print-pages img').length,
        paper: /@page \{ size: ([\d.]+)pt ([\d.]+)pt/.exec(style)?.slice(1),
      });
    };
  });
  // The en-US tag makes the proposed paper Letter, 612 by 792 points, although the first two pages
  // are A4.
  await show(page, await receiptPdf(), 'en-US');
  await expect(page.getByRole('img', { name: 'Pagina 1 di 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Stampa' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed: unknown[] }).printed))
    .toEqual([{ title: 'Document', sheets: 3, paper: ['612', '792'] }]);

  // No afterprint has come yet, so the print markup is still in the document and its styles can be
  // checked under print media.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#root')).toBeHidden();
  await expect(page.getByAltText('Pagina 3')).toBeVisible();
  await page.screenshot({ path: info.outputPath('printed.png'), fullPage: true });
  await page.emulateMedia({ media: 'screen' });
  await expect(page.getByRole('status').filter({ hasText: 'Document printed successfully' })).toHaveCount(0);

  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(page.getByRole('status').filter({ hasText: 'Document printed successfully' })).toBeVisible();
  // The title was "Document" during printing; the end of printing brings back the page's own and
  // removes both the style and the sheets.
  expect(await page.title()).toBe('PDF preview');
  expect(await page.locator('.pdf-print-pages').count()).toBe(0);
});

test('downloads the document as "document.pdf" where the browser cannot share files', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined });
  });
  const pdf = await receiptPdf();
  await show(page, pdf);
  await expect(page.getByRole('img', { name: 'Pagina 1 di 3' })).toBeVisible();
  // The wait starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Condividi' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('document.pdf');
  const saved = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of saved) chunks.push(chunk as Buffer);
  expect(Buffer.concat(chunks).equals(pdf)).toBe(true);
});

test('hands the document to the share sheet where the browser can share files', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => (data.files ?? []).length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        const [file] = data.files ?? [];
        shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  const pdf = await receiptPdf();
  await show(page, pdf);
  await expect(page.getByRole('img', { name: 'Pagina 1 di 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Condividi' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ name: 'document.pdf', type: 'application/pdf', size: pdf.length }]);
});

// Null takes the failed-fetch path, while the HTML text arrives as bytes that cannot be parsed as
// a PDF, so each case has its own message.
for (const [label, pdf, message] of [
  ['a document that could not be fetched', null, 'Documento non disponibile'],
  ['bytes that are not a PDF', Buffer.from('<html>not a pdf</html>'), 'Documento non leggibile'],
] as const) {
  test(`shows ${label} as an alert in place of the pages`, async ({ page }) => {
    await show(page, pdf);
    await expect(page.getByRole('alert')).toContainText(message);
    await expect(page.getByRole('img', { name: /^Pagina/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Stampa' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Condividi' })).toBeDisabled();
  });
}
