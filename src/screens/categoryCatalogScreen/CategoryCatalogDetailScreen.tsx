/*
 * Holds the form of one category and turns it into the record to save. The values are copied from
 * the route's argument when the screen starts; the fields then edit that copy, while the picture
 * is kept by a hook of its own. At each drawing the current values go to `actionsFor`, which
 * yields the editor's actions, and a save passes through `categoryRecord` to the notifier. Whether
 * the category exists and was deleted when opened decides which of deletion and restoring is
 * offered.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SortIcon from '@mui/icons-material/Sort';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { CatalogueRecordEditor } from '../../components/catalogue.editor/CatalogueRecordEditor';
import { DeletedCheckbox } from '../../components/catalogue.editor/DeletedCheckbox';
import { EditorCard } from '../../components/catalogue.editor/EditorCard';
import { EditorTextField } from '../../components/catalogue.editor/EditorTextField';
import { NameAndDescriptionCards } from '../../components/catalogue.editor/NameAndDescriptionCards';
import { readInteger } from '../../components/catalogue.editor/readInteger';
import { useCatalogueEditorActions } from '../../components/catalogue.editor/useCatalogueEditorActions';
import { useEditorPicture } from '../../components/catalogue.editor/useEditorPicture';
import { CATEGORY_CHIP_KEYS } from '../../components/catalogue.editor/wexoChipRule';
import { CustomDropDownButtonFormField } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { categoryEditorValues, categoryRecord, type CategoryEditorValues } from './categoryRecord';
import { useParentOptions } from './useParentOptions';
import { useStoredCategoryPicture } from './useStoredCategoryPicture';

const TITLE = 'Categorie';

/** Creates, edits, deletes or restores one category, saved whole with one button. */
export function CategoryCatalogDetailScreen({ argument: category }: RouteScreenProps<CategoryCatalogModel>) {
  const notifier = useReadNotifier(CategoryCatalogNotifier);
  const { tenantKey } = useSessionKeys();
  const parentOptions = useParentOptions();
  // The function runs for the first drawing alone, so later drawings keep what the user has typed.
  const [values, setValues] = useState(() => categoryEditorValues(category));
  // The picture starts from the form's `imageData`, with the stored one read for a category that
  // was listed without it. It reaches the save through `picture` below and not through `change`.
  const picture = useEditorPicture(values.imageData, useStoredCategoryPicture(category));
  // An id of 0 marks a category not yet created; it has no name in the heading and cannot be
  // deleted.
  const existing = category.idCategory !== 0;
  // Taken from the argument and not from `values`: clearing the box must not lock it again or
  // bring up the delete button halfway through a restore.
  const deletedWhenOpened = existing && category.deleted;
  // Merges into the latest values, so two changes made before the next drawing are both kept.
  const change = (changes: Partial<CategoryEditorValues>) =>
    setValues((current) => ({ ...current, ...changes }));
  const actionsFor = useCatalogueEditorActions<CategoryEditorValues>({
    title: TITLE,
    deletionTitle: 'Eliminazione categoria',
    deletable: existing && !deletedWhenOpened,
    picture,
    // The record gets the tenant selected in the session. `edited` comes from the actions, which
    // may differ from the form: a deletion sends it with the deleted flag set.
    send: (watched, edited) => notifier.addOrUpdateCategory(watched, categoryRecord(edited, tenantKey)),
    listHolder: notifier,
  });

  // The heading uses the name the category was opened with, so it stays put while the name is
  // typed. The order is held as text until the save, whereas the parent is a number, turned into
  // text for the drop-down's keys and back when one is chosen.
  return (
    <CatalogueRecordEditor
      title={`Dettaglio categoria: ${existing ? category.nameCategory : ''}`}
      section={TITLE}
      image={picture.image}
      onImageChange={picture.setImage}
      chips={values.chips}
      chipKeys={CATEGORY_CHIP_KEYS}
      onChipsChange={(chips) => change({ chips })}
      actions={actionsFor(values)}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <NameAndDescriptionCards
          noun="categoria"
          name={values.name}
          description={values.description}
          onChange={change}
          shares={[5, 5]}
        />
        <EditorCard tooltip="Ordine di visualizzazione" icon={<SortIcon />} pencil share={3} minWidth={160}>
          <EditorTextField
            name="Ordine di visualizzazione"
            value={values.displayOrder}
            onChange={(displayOrder) => change({ displayOrder })}
            numeric
          />
        </EditorCard>
        <EditorCard tooltip="Cancellato" icon={<DeleteIcon />} share={3} minWidth={160}>
          <DeletedCheckbox
            checked={values.deleted}
            changeable={deletedWhenOpened}
            onChange={(deleted) => change({ deleted })}
          />
        </EditorCard>
      </Box>
      <EditorCard tooltip="Categoria padre" icon={<MenuBookIcon />} pencil>
        <CustomDropDownButtonFormField
          items={parentOptions}
          accessibleName="Categoria padre"
          value={String(values.parentIdCategory)}
          onItemChanged={(key) => change({ parentIdCategory: readInteger(key) })}
        />
      </EditorCard>
    </CatalogueRecordEditor>
  );
}
