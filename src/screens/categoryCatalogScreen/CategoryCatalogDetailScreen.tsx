import { useState } from 'react';
import { Box, Card } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SortIcon from '@mui/icons-material/Sort';
import TitleIcon from '@mui/icons-material/Title';
import TopicIcon from '@mui/icons-material/Topic';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import type { RouteScreenProps } from '../../app/routes/AppRouter';
import { DeletedCheckbox } from '../../components/catalogue.editor/DeletedCheckbox';
import { EditorActionButtons } from '../../components/catalogue.editor/EditorActionButtons';
import { EditorCard } from '../../components/catalogue.editor/EditorCard';
import { EditorTextField } from '../../components/catalogue.editor/EditorTextField';
import { runEditorSave } from '../../components/catalogue.editor/editorSave';
import { PictureCard } from '../../components/catalogue.editor/PictureCard';
import { WexoIdChipsField } from '../../components/catalogue.editor/WexoIdChipsField';
import { CATEGORY_CHIP_KEYS } from '../../components/catalogue.editor/wexoChipRule';
import { CustomDropDownButtonFormField } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { readInteger } from '../../components/catalogue.editor/readInteger';
import { categoryEditorValues, categoryRecord, type CategoryEditorValues } from './categoryRecord';
import { useParentOptions } from './useParentOptions';

const TITLE = 'Categorie';

/** Creates, edits, deletes or restores one category, saved whole with one button. */
export function CategoryCatalogDetailScreen({ argument: category }: RouteScreenProps<CategoryCatalogModel>) {
  const notifier = useReadNotifier(CategoryCatalogNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, token } = useSessionKeys();
  const parentOptions = useParentOptions();
  const [values, setValues] = useState(() => categoryEditorValues(category));
  const [busy, setBusy] = useState(false);
  const existing = category.idCategory !== 0;
  const deletedWhenOpened = existing && category.deleted;
  const change = (changes: Partial<CategoryEditorValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  const save = async (edited: CategoryEditorValues) => {
    setBusy(true);
    const saved = await runEditorSave({
      context,
      title: TITLE,
      save: (watched) => notifier.addOrUpdateCategory(watched, categoryRecord(edited, tenantKey), token),
      onSaved: () => {
        navigator.pop();
        notifier.notifyListeners();
      },
    });
    if (!saved) setBusy(false);
  };

  const deleteCategory = () => {
    const edited = { ...values, deleted: true };
    setValues(edited);
    void save(edited);
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title={`Dettaglio categoria: ${existing ? category.nameCategory : ''}`} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 22 }}>
        <PictureCard image={values.imageData} onChange={(imageData) => change({ imageData })} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          <EditorCard tooltip="Nome categoria" icon={<TitleIcon />} pencil share={5}>
            <EditorTextField
              name="Nome categoria"
              value={values.name}
              onChange={(name) => change({ name })}
              maxLines={3}
            />
          </EditorCard>
          <EditorCard tooltip="Descrizione categoria" icon={<TopicIcon />} pencil share={5}>
            <EditorTextField
              name="Descrizione categoria"
              value={values.description}
              onChange={(description) => change({ description })}
              maxLines={3}
            />
          </EditorCard>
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
            value={String(values.parentIdCategory)}
            onItemChanged={(key) => change({ parentIdCategory: readInteger(key) })}
          />
        </EditorCard>
        <Card elevation={2} sx={{ mt: 1, p: 1.5, borderRadius: 3 }}>
          <WexoIdChipsField
            chips={values.chips}
            onChange={(chips) => change({ chips })}
            keys={CATEGORY_CHIP_KEYS}
            title={TITLE}
          />
        </Card>
      </Box>
      <EditorActionButtons
        busy={busy}
        onSave={() => void save(values)}
        deletion={
          existing && !deletedWhenOpened
            ? { title: 'Eliminazione categoria', onConfirmed: deleteCategory }
            : undefined
        }
      />
    </Box>
  );
}
