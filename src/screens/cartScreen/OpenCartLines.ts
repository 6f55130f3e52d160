import type { CartProductModel } from '../../core/models/CartProductModel';
import { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';

/**
 * The lines of one read of the open cart as the quantity buttons leave them: each line with the quantity the
 * service last accepted for it. The line cards and the checkout panel draw from here; the next read starts anew.
 */
export class OpenCartLines extends ChangeNotifier {
  constructor(private current: readonly CartProductModel[]) {
    super();
  }

  get lines(): readonly CartProductModel[] {
    return this.current;
  }

  /** The line's quantity as it stands now, whichever copy of the line is asked about. */
  quantityOf(line: CartProductModel): number {
    return (
      this.current.find((shown) => shown.idCartProduct === line.idCartProduct)?.quantityCartProduct ??
      line.quantityCartProduct
    );
  }

  setQuantity(line: CartProductModel, quantity: number): void {
    this.current = this.current.map((shown) =>
      shown.idCartProduct === line.idCartProduct ? shown.withQuantity(quantity) : shown,
    );
    this.notifyListeners();
  }
}
