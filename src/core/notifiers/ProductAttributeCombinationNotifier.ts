import { ProductAttributeCombinationAPI } from '../api/ProductAttributeCombinationAPI';
import type { ProductAttributeCombinationModel } from '../models/ProductAttributeCombinationModel';
import { callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

/** The variants of a product; keeps no list. */
export class ProductAttributeCombinationNotifier extends ChangeNotifier {
  private readonly api = new ProductAttributeCombinationAPI();

  /** Sends the whole variant list. True when saved; false when refused or not answered; undefined when unreachable. */
  updateProductAttributeCombination(
    context: ScreenContext,
    idProduct: number,
    variants: readonly ProductAttributeCombinationModel[],
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: 'Gestione varianti',
      failureClass: 'quiet',
      send: () => this.api.updateProductAttributeCombination(idProduct, variants),
    });
  }
}
