import { useCallback } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import type { DropDownItem } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';

export interface VatChoices {
  readonly loading: boolean;
  /** Only a fiscalized institution chooses a VAT rate. */
  readonly shown: boolean;
  /** An empty entry (no rate), then the institution's rates by their description. */
  readonly items: readonly DropDownItem<string>[];
}

/** The VAT rates of the product editor, read once when it opens (the read waits two seconds). */
export function useVatChoices(): VatChoices {
  const notifier = useReadNotifier(ProductCatalogNotifier);
  const context = useScreenContext();
  const { loading, data } = useLatestLoad(useCallback(() => notifier.getVat(context), [notifier, context]));
  const shown = data?.institutionFiscalized ?? false;
  return {
    loading,
    shown,
    items: shown
      ? [
          { child: '\u00a0' },
          ...data!.vatModelList.map((vat) => ({ value: vat.valueVat, child: vat.descriptionVat })),
        ]
      : [],
  };
}
