/*
 * Manages which attributes a product has and when variants may be built from them. Changing the
 * choice closes variant creation and drops the existing variants; `generate` stores the choice and
 * opens it again on success. The multi-select controller owns the live selection, while `assigned`
 * is the copy handed to the variant part, completed with the values the service returned.
 */
import { useCallback, useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { watchBanners } from '../../components/catalogue.editor/editorSave';
import { DropdownItem } from '../../components/multi.dropdown/DropdownItem';
import type { MultiSelectController } from '../../components/multi.dropdown/MultiSelectController';
import { whenUnreadable } from '../../core/api/Envelope';
import type { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import { ProductAttributeMappingNotifier } from '../../core/notifiers/ProductAttributeMappingNotifier';
import { SnackUtil } from '../../core/utils/SnackUtil';

const TITLE = 'Gestione attributi';
const ATTRIBUTES_CREATED = 'Attributi correttamente creati';

/** One option per attribute of the institution, those assigned to the product chosen. */
export function attributeOptions(
  mappings: readonly ProductAttributeMappingModel[],
): DropdownItem<ProductAttributeMappingModel>[] {
  // A mapping id of 0 means the attribute exists but is not linked to this product, so it is
  // offered without being selected.
  return mappings.map(
    (mapping) =>
      new DropdownItem({
        label: mapping.productAttributeModel.name,
        value: mapping,
        selected: mapping.idProductAttributeMapping !== 0,
      }),
  );
}

/** The assigned attributes with the values the service stored for them, where they had none. */
export function withStoredValues(
  assigned: readonly ProductAttributeMappingModel[],
  stored: readonly ProductAttributeMappingModel[],
): ProductAttributeMappingModel[] {
  // Matching goes by attribute id because a newly chosen mapping still has mapping id 0. A mapping
  // that already has values passes through untouched; an empty one takes the stored values of its
  // attribute, or an empty list when the answer holds no such attribute.
  return assigned.map((mapping) =>
    mapping.productAttributeValueModelList.length > 0
      ? mapping
      : mapping.copyWith({
          productAttributeValueModelList:
            stored.find((entry) => entry.idProductAttribute === mapping.idProductAttribute)
              ?.productAttributeValueModelList ?? [],
        }),
  );
}

/**
 * The attribute choice of a product: a change of the choice (or "Genera attributi") drops the variants, and
 * variants can be added again once the service has stored the choice with its values.
 */
export function useAttributeGeneration(
  idProduct: number,
  mappings: readonly ProductAttributeMappingModel[],
  controller: MultiSelectController<ProductAttributeMappingModel>,
  dropVariants: () => void,
) {
  const notifier = useReadNotifier(ProductAttributeMappingNotifier);
  const context = useScreenContext();
  // The initializer runs on the first render alone, so a later change of `mappings` does not
  // overwrite what the user has chosen since.
  const [assigned, setAssigned] = useState(() =>
    mappings.filter((mapping) => mapping.idProductAttributeMapping !== 0),
  );
  const [canAddVariant, setCanAddVariant] = useState(mappings.length > 0);

  // Existing variants were built from the previous attributes, so they go as soon as the choice
  // changes, and adding stays closed until `generate` succeeds.
  const onChoiceChanged = useCallback(
    (chosen: ProductAttributeMappingModel[]) => {
      setAssigned(chosen);
      setCanAddVariant(false);
      dropVariants();
    },
    [dropVariants],
  );

  const generate = async () => {
    // Reads the selection from the controller at the moment of the click, so the request and the
    // state set afterwards use the same list.
    const chosen = controller.selectedItems.map((item) => item.value);
    dropVariants();
    // The watch has to start before the call, because it tells the failure branch whether a banner
    // has already appeared; the general connection error is shown when none has.
    const watched = watchBanners(context);
    const stored = await notifier
      .updateProductAttributeMapping(watched.context, idProduct, chosen)
      .catch(whenUnreadable(undefined));
    // On failure `assigned` and `canAddVariant` keep their values, though the variants have been
    // dropped by then. An empty array counts as success, since it is truthy.
    if (!stored) {
      if (!watched.bannerShown()) SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
      return;
    }
    SnackUtil.show(context, 'success', ATTRIBUTES_CREATED, TITLE);
    setAssigned(withStoredValues(chosen, stored));
    // Storing an empty choice succeeds too, but leaves nothing to build a variant from.
    setCanAddVariant(chosen.length > 0);
  };

  return { assigned, canAddVariant, onChoiceChanged, generate };
}
