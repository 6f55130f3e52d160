/*
 * Lets the user edit the table's filters without touching the applied ones. Each picker writes its
 * value into a draft map and separately reports an entry that cannot become a value; both are
 * keyed by filter id. Clashes between values are worked out from the draft at each render, and
 * either kind of trouble blocks the submit that would hand the draft over.
 */
import { useId, useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { TableFilter } from '../table.filters/TableFilter';

/**
 * A filter without a value has no entry, so an absent key means "not set".
 */
export type FilterValues = ReadonlyMap<string, unknown>;

/**
 * Returns a new map and leaves the given one as it was; undefined removes the entry instead of
 * storing it.
 */
export function withValue(values: FilterValues, id: string, value: unknown): FilterValues {
  const next = new Map(values);
  if (value === undefined) next.delete(id);
  else next.set(id, value);
  return next;
}

function withMember(set: ReadonlySet<string>, id: string, member: boolean): ReadonlySet<string> {
  // Returning the same set makes a repeated report no state change, so React has nothing new to
  // render.
  if (set.has(id) === member) return set;
  const next = new Set(set);
  if (member) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * Every filter's picker on a draft of the values; "Applica" hands the draft to the table, once no picker holds an
 * entry that makes no value and no value clashes with the others.
 */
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
  // Read from the applied values on mount only; a later change of the prop does not reach an open
  // dialog.
  const [draft, setDraft] = useState(values);
  const [invalidEntries, setInvalidEntries] = useState<ReadonlySet<string>>(new Set());
  // Ties the submit button to the form, since the button sits in the dialog's actions, outside the
  // form element.
  const formId = useId();
  const problemOf = (filter: TableFilter<unknown>) => {
    const value = draft.get(filter.id);
    return value === undefined ? undefined : filter.problemWith(value, (id) => draft.get(id));
  };
  const blocked = invalidEntries.size > 0 || filters.some((filter) => problemOf(filter) !== undefined);
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm">
      <DialogTitle>Filtri</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          id={formId}
          onSubmit={(event) => {
            event.preventDefault();
            if (!blocked) onApply(draft);
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          {filters.map((filter) => (
            <Box key={filter.id}>
              {filter.buildPicker({
                value: draft.get(filter.id),
                // Builds on the current draft, so two updates in one batch do not overwrite each
                // other.
                setValue: (value) => setDraft((current) => withValue(current, filter.id, value)),
                problem: problemOf(filter),
                reportInvalidEntry: (invalid) =>
                  setInvalidEntries((current) => withMember(current, filter.id, invalid)),
              })}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Annulla</Button>
        <Button type="submit" form={formId} variant="contained" disabled={blocked}>
          Applica
        </Button>
      </DialogActions>
    </Dialog>
  );
}
