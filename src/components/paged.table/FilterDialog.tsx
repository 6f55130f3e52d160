import { useId, useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { TableFilter } from '../table.filters/TableFilter';

export type FilterValues = ReadonlyMap<string, unknown>;

export function withValue(values: FilterValues, id: string, value: unknown): FilterValues {
  const next = new Map(values);
  if (value === undefined) next.delete(id);
  else next.set(id, value);
  return next;
}

/** Every filter's picker on a draft of the values; "Applica" hands the draft to the table. */
export function FilterDialog({
  filters,
  values,
  onApply,
  onClose,
}: {
  filters: readonly TableFilter<unknown>[];
  values: FilterValues;
  onApply: (values: FilterValues) => void;
  onClose: () => void;
}) {
  const [draft, setDraft] = useState(values);
  const formId = useId();
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm">
      <DialogTitle>Filtri</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          id={formId}
          onSubmit={(event) => {
            event.preventDefault();
            onApply(draft);
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          {filters.map((filter) => (
            <Box key={filter.id}>
              {filter.buildPicker({
                value: draft.get(filter.id),
                setValue: (value) => setDraft((current) => withValue(current, filter.id, value)),
              })}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Annulla</Button>
        <Button type="submit" form={formId} variant="contained">
          Applica
        </Button>
      </DialogActions>
    </Dialog>
  );
}
