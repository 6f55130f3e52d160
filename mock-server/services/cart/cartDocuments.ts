/*
 * Renders a stored cart as a one-page PDF, either a purchase receipt or a fiscal receipt, and
 * resolves to the bytes of the file. Both go through document, which creates the page, embeds the
 * two fonts and hands a Writer to a callback. The order of the callback's calls is the order on
 * the page, because the Writer keeps one vertical position that its methods lower. Amounts stay in
 * cents until they are printed.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { discountedCents } from './cartJson';
import { cartSums, euroText as euro } from './cartFigures';
import type { StoredCart } from './CartStore';
import { paymentTypeName } from './paymentKinds';

/**
 * Width and height in PDF points, 72 to the inch; the margin and the column offsets use the same
 * unit.
 */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;

/** "dd/MM/yyyy HH:mm" of a stored "yyyy-MM-ddTHH:mm:ss". */
const dateText = (local: string) =>
  `${local.slice(8, 10)}/${local.slice(5, 7)}/${local.slice(0, 4)} ${local.slice(11, 16)}`;
/** The standard fonts draw Latin-1 and the euro sign; anything else shows as "?". */
const drawable = (text: string) => text.replace(/[^\x20-\x7E\xA0-\xFF€]/g, '?');

class Writer {
  /**
   * PDF coordinates start at the bottom left and grow upwards, so writing begins at 841.89 - 56 =
   * 785.89 and moves down by subtraction.
   */
  private y = A4[1] - MARGIN;

  constructor(
    private readonly page: PDFPage,
    private readonly font: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  line(text: string, options: { size?: number; bold?: boolean; gap?: number } = {}): void {
    const size = options.size ?? 11;
    this.page.drawText(drawable(text), {
      x: MARGIN,
      y: this.y,
      size,
      font: options.bold ? this.bold : this.font,
      color: rgb(0.05, 0.13, 0.27),
    });
    // The gap goes below the text just drawn. With the defaults the next line sits 11 + 6 = 17
    // points lower.
    this.y -= size + (options.gap ?? 6);
  }

  /** A row of cells at fixed x offsets from the margin; numbers are right-aligned at their offset. */
  row(cells: ReadonlyArray<readonly [string, number, 'left' | 'right']>, bold = false): void {
    const font = bold ? this.bold : this.font;
    for (const [text, x, align] of cells) {
      const shown = drawable(text);
      // Measures the text after replacement and at the size it is drawn in, otherwise the right
      // edge would shift; a standard font also throws on characters it cannot encode. A cell at
      // offset 410 ends at x = 56 + 410 = 466.
      const width = align === 'right' ? font.widthOfTextAtSize(shown, 10) : 0;
      this.page.drawText(shown, { x: MARGIN + x - width, y: this.y, size: 10, font });
    }
    this.y -= 16;
  }

  space(points: number): void {
    this.y -= points;
  }
}

async function document(title: string, write: (writer: Writer) => void): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setProducer('Wexo Pro (servizio simulato)');
  const page = pdf.addPage(A4);
  const writer = new Writer(
    page,
    await pdf.embedFont(StandardFonts.Helvetica),
    await pdf.embedFont(StandardFonts.HelveticaBold),
  );
  // The callback must do its work synchronously: its result is not awaited, and the document is
  // saved right after it.
  write(writer);
  return pdf.save();
}

/** The purchase receipt of a cart, rendered for one of the institution's receipt e-mail types. */
export function invoicePdf(cart: StoredCart, institution: string, emailName: string): Promise<Uint8Array> {
  return document(`Ricevuta acquisto ${cart.docNumber}`, (w) => {
    w.line(institution, { size: 16, bold: true });
    w.line('Ricevuta acquisto', { size: 14, bold: true, gap: 4 });
    w.line(`Documento n. ${cart.docNumber} del ${dateText(cart.dateCreated)} - carrello ${cart.idCart}`);
    w.line(`Intestata a: ${cart.denominationStakeholder ?? 'donatore non indicato'}`);
    w.line(`Modello: ${emailName}`, { gap: 14 });
    w.row(
      [
        ['Prodotto', 0, 'left'],
        ['Q.tà', 330, 'right'],
        ['Prezzo', 410, 'right'],
        ['Importo', 483, 'right'],
      ],
      true,
    );
    for (const line of cart.lines) {
      const name = line.productAttributeExplicit
        ? `${line.nameProduct} (${line.productAttributeExplicit})`
        : line.nameProduct;
      // The discount is taken on one unit and then multiplied by the quantity, while the checkout
      // takes it once on the whole discount base, so the rows need not add up to the total to the
      // cent.
      const unit = discountedCents(cart, line);
      // A name over 55 characters keeps its first 52 plus three dots, so it is at most 55 long.
      w.row([
        [name.length > 55 ? `${name.slice(0, 52)}...` : name, 0, 'left'],
        [String(line.quantity), 330, 'right'],
        [euro(unit), 410, 'right'],
        [euro(unit * line.quantity), 483, 'right'],
      ]);
    }
    w.space(10);
    const { subtotalCents } = cartSums(cart);
    w.line(`Subtotale: ${euro(subtotalCents)}`);
    w.line(`Sconto: ${(cart.percDiscountCents / 100).toFixed(2)} %`);
    // A cart with no recorded total shows its subtotal, before any discount.
    w.line(`Totale: ${euro(cart.totalCents ?? subtotalCents)}`, { size: 13, bold: true });
    w.line(`Pagamento: ${paymentTypeName(cart.paymentType)}`);
  });
}

/** The fiscal receipt the fiscal module issued for a cart. */
export function receiptPdf(cart: StoredCart, institution: string): Promise<Uint8Array> {
  // Both fiscal identifiers are null on a newly opened cart and are filled by a checkout that
  // issues a receipt; a null prints as empty text.
  return document(`Scontrino ${cart.fiscalizationExternalId ?? ''}`, (w) => {
    w.line(institution, { size: 14, bold: true });
    w.line('Documento commerciale', { bold: true });
    w.line(`${dateText(cart.dateCreated)} - n. ${cart.fiscalizationId ?? ''}`, { gap: 12 });
    for (const line of cart.lines)
      w.row([
        [`${line.quantity} x ${line.nameProduct}`, 0, 'left'],
        [euro(discountedCents(cart, line) * line.quantity), 300, 'right'],
      ]);
    w.space(8);
    w.line(`Totale complessivo ${euro(cart.totalCents ?? cartSums(cart).subtotalCents)}`, { bold: true });
    w.line(`Pagamento: ${paymentTypeName(cart.paymentType)}`);
    w.line(`Codice ${cart.fiscalizationExternalId ?? ''}`);
  });
}
