/*
 * Edits which attributes a product has and the list of its variants. The outer component waits for
 * the stored variants and mounts the editor only when it has them, so the editor can seed its own
 * state from them once. From then on the list lives in local state: tiles replace or remove their
 * entry, and a new choice of attributes or a regeneration empties it. Nothing reaches the service
 * about variants until the save, which sends the list as it stands.
 */
import { useCallback, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import type { ProductCatalogDetailAttributeMultipleArgument } from '../../app/routes/ProductCatalogDetailAttributeMultipleArgument';
import { EditorActionButtons } from '../../components/catalogue.editor/EditorActionButtons';
import { useEditorSave } from '../../components/catalogue.editor/useEditorSave';
import { MultiDropdown } from '../../components/multi.dropdown/MultiDropdown';
import { useMultiSelectController } from '../../components/multi.dropdown/useMultiSelectController';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';
import { ProductAttributeCombinationModel } from '../../core/models/ProductAttributeCombinationModel';
import type { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import { ProductAttributeCombinationNotifier } from '../../core/notifiers/ProductAttributeCombinationNotifier';
import { NO_VALUES } from '../productAttributeScreen/ProductAttributeDetailScreen';
import { ProductAttributeValueEditableListTile } from './ProductAttributeValueEditableListTile';
import { attributeOptions, useAttributeGeneration } from './useAttributeGeneration';
import { useStoredVariants } from './useStoredVariants';

/**
 * Pairs a variant with a key of its own. Variants not yet stored all have id 0, so their id could
 * not tell two new tiles apart.
 */
interface VariantEntry {
  /**
   * Used for rendering and for finding the entry to change; it is stripped before sending.
   */
  readonly key: number;
  readonly variant: ProductAttributeCombinationModel;
}

/**
 * Counts across all editors opened in the session. With two stored variants keyed 1 and 2, an
 * added one gets 3, and removing the first leaves the others' keys alone. Numbers may be skipped,
 * as React can run an initializer or updater twice in development; only uniqueness counts.
 */
let nextKey = 1;
const entryOf = (variant: ProductAttributeCombinationModel): VariantEntry => ({ key: nextKey++, variant });

/** Why the editor shows no variants when it could not read them: a save would drop the stored ones. */
export const UNREAD_VARIANTS =
  'Varianti non disponibili: il salvataggio le cancellerebbe. Riprovare più tardi';

/**
 * Which attributes a product has, and its variants, each naming a value per attribute with its own codes and price.
 * The list hands the product over without its variants, so they are read first; nothing is shown or saved before.
 */
export function ProductCatalogDetailAttributeScreen({
  argument,
}: RouteScreenProps<ProductCatalogDetailAttributeMultipleArgument>) {
  const stored = useStoredVariants(argument.productCatalogModel);
  // An empty array is truthy, so a product that was read and has no variants opens the editor.
  // Only a read still under way or one that failed goes on to the view below.
  if (stored.variants) return <VariantEditor argument={argument} stored={stored.variants} />;
  // This view has no save button, so a list that was not read cannot be written back as empty.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title="" />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        {stored.loading ? (
          <CircularProgress aria-label="Caricamento" size={100} thickness={2.2} sx={{ color: 'red' }} />
        ) : (
          <Typography color="error">{UNREAD_VARIANTS}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Takes the stored variants as a starting point only: they seed the state at mount, and a later
 * change of the prop would not reach the list.
 */
function VariantEditor({
  argument,
  stored,
}: {
  argument: ProductCatalogDetailAttributeMultipleArgument;
  stored: readonly ProductAttributeCombinationModel[];
}) {
  const { productCatalogModel: product, productAttributeMappingModelList: mappings } = argument;
  const variantNotifier = useReadNotifier(ProductAttributeCombinationNotifier);
  const controller = useMultiSelectController<ProductAttributeMappingModel>();
  // Built once at mount, so the dropdown gets the same option objects on each render.
  const [options] = useState(() => attributeOptions(mappings));
  const [variants, setVariants] = useState(() => stored.map(entryOf));
  // Kept stable between renders because it is handed to the generation hook, which calls for the
  // list to be emptied when the attributes change.
  const dropVariants = useCallback(() => setVariants([]), []);
  const generation = useAttributeGeneration(product.idProduct, mappings, controller, dropVariants);

  const { busy, save } = useEditorSave<readonly VariantEntry[]>({
    title: 'Gestione varianti',
    // Works on the entries handed to save and unwraps them in list order. An empty list is sent
    // like any other.
    send: (watched, entries) =>
      variantNotifier.updateProductAttributeCombination(
        watched,
        product.idProduct,
        entries.map((entry) => entry.variant),
      ),
  });

  // Swaps the variant but keeps its key, so the tile stays mounted and holds its place. A key no
  // longer in the list changes nothing.
  const replace = (changed: ProductAttributeCombinationModel, key: number) =>
    setVariants((current) => current.map((entry) => (entry.key === key ? { key, variant: changed } : entry)));

  // Additions, edits and removals all go through functional updates, so two in quick succession
  // build on each other. A new variant starts from the attributes assigned at that moment. Saving
  // passes the current list, including variants whose tile is still being edited, in the last
  // state the tile reported.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title="" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 12 }}>
        <MultiDropdown
          items={options}
          controller={controller}
          searchEnabled
          fieldDecoration={{ labelText: 'Attributi', hintText: 'Selezionare gli attributi...' }}
          onSelectionChange={generation.onChoiceChanged}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          <Button
            variant="contained"
            sx={{ textTransform: 'none' }}
            onClick={() => void generation.generate()}
          >
            Genera attributi
          </Button>
          <Button
            variant="contained"
            sx={{ textTransform: 'none' }}
            disabled={!generation.canAddVariant}
            onClick={() =>
              setVariants((current) => [
                ...current,
                entryOf(ProductAttributeCombinationModel.newFor(product.idProduct, generation.assigned)),
              ])
            }
          >
            Aggiungi variante
          </Button>
        </Box>
        {variants.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>{NO_VALUES}</Typography>
        ) : (
          <Box role="list" aria-label="Varianti" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            {variants.map(({ key, variant }) => (
              <Box role="listitem" key={key}>
                <ProductAttributeValueEditableListTile
                  model={variant}
                  mappings={generation.assigned}
                  onChanged={(changed) => replace(changed, key)}
                  onRemoved={() => setVariants((current) => current.filter((entry) => entry.key !== key))}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <EditorActionButtons busy={busy} onSave={() => void save(variants)} />
    </Box>
  );
}
