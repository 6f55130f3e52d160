/*
 * Holds the draft of one attribute and sends it as a whole when the user saves. Name and
 * description follow each keystroke, while the row list changes only when a tile confirms or
 * removes its row or a blank one is added. Saving passes the current rows to useEditorSave, whose
 * send callback builds the record with attributeRecord and hands it to the notifier. Until then
 * nothing leaves the screen, so added and removed rows exist only in its state.
 */
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import TitleIcon from '@mui/icons-material/Title';
import TopicIcon from '@mui/icons-material/Topic';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { EditorActionButtons } from '../../components/catalogue.editor/EditorActionButtons';
import { EditorCard } from '../../components/catalogue.editor/EditorCard';
import { EditorTextField } from '../../components/catalogue.editor/EditorTextField';
import { useEditorSave } from '../../components/catalogue.editor/useEditorSave';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';
import type { ProductAttributeModel } from '../../core/models/ProductAttributeModel';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { attributeRecord } from './attributeRecord';
import { PredefinedAttributeEditableListTile } from './PredefinedAttributeEditableListTile';
import { TempPredefinedAttributeListModel } from './TempPredefinedAttributeListModel';

const TITLE = 'Attributi prodotto';
export const NO_VALUES = 'Nessun valore predefinito inserito';

/** Creates or edits one attribute with its list of predefined values; attributes are never deleted. */
export function ProductAttributeDetailScreen({
  argument: attribute,
}: RouteScreenProps<ProductAttributeModel>) {
  const notifier = useReadNotifier(ProductAttributeNotifier);
  const { tenantKey } = useSessionKeys();
  // Id 0 marks an attribute not yet stored. It is also passed on unchanged when saving, where 0
  // leads to a POST and any stored id, such as 3, to a PUT on that id.
  const existing = attribute.idProductAttribute !== 0;
  // The argument only seeds the state at mount; later renders keep what the user typed. A new
  // attribute starts with empty texts whatever the argument holds.
  const [name, setName] = useState(existing ? attribute.name : '');
  const [description, setDescription] = useState(existing ? attribute.description : '');
  // The initializer is a function so that the rows are built once: each one draws a fresh key from
  // a counter, and building them on every render would use up keys for nothing. The method can be
  // passed bare to map because it names its class instead of using "this".
  const [rows, setRows] = useState(() =>
    attribute.predefinedProductAttributeValues.map(TempPredefinedAttributeListModel.of),
  );

  const { busy, save } = useEditorSave<readonly TempPredefinedAttributeListModel[]>({
    title: TITLE,
    // The rows arrive as an argument from save(rows), while name and description come from the
    // render in which the button was pressed. A row still being edited contributes its last
    // confirmed values, since its typing lives in the tile.
    send: (watched, confirmed) =>
      notifier.addOrUpdateProductAttribute(
        watched,
        attributeRecord(attribute.idProductAttribute, name, description, tenantKey, confirmed),
      ),
    listHolder: notifier,
  });

  // Rows are keyed by row.key and not by id, because all added rows share id 0. A confirmed row is
  // a new object with the same key, so it is put back by key and keeps its place; a removed row is
  // matched by identity. The heading uses the argument's name, so it does not change while the
  // user types.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <SectionAppBar title={`Dettaglio attributo prodotto: ${attribute.name}`} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 12 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          <EditorCard
            tooltip="Nome attributo prodotto (ad esempio: taglia, colore, ...)"
            icon={<TitleIcon />}
            pencil
          >
            <EditorTextField name="Nome attributo prodotto" value={name} onChange={setName} maxLines={3} />
          </EditorCard>
          <EditorCard tooltip="Descrizione attributo prodotto" icon={<TopicIcon />} pencil>
            <EditorTextField
              name="Descrizione attributo prodotto"
              value={description}
              onChange={setDescription}
              maxLines={3}
            />
          </EditorCard>
        </Box>
        <Box>
          <IconButton
            aria-label="Aggiungi valore predefinito"
            color="primary"
            onClick={() => setRows((current) => [...current, TempPredefinedAttributeListModel.blank()])}
          >
            <AddCircleIcon fontSize="large" />
          </IconButton>
        </Box>
        {rows.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{NO_VALUES}</Typography>
        ) : (
          <Box
            role="list"
            aria-label="Valori predefiniti"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}
          >
            {rows.map((row) => (
              <Box role="listitem" key={row.key}>
                <PredefinedAttributeEditableListTile
                  row={row}
                  onConfirmed={(confirmed) =>
                    setRows((current) =>
                      current.map((candidate) => (candidate.key === confirmed.key ? confirmed : candidate)),
                    )
                  }
                  onRemoved={(removed) =>
                    setRows((current) => current.filter((candidate) => candidate !== removed))
                  }
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <EditorActionButtons busy={busy} onSave={() => void save(rows)} />
    </Box>
  );
}
