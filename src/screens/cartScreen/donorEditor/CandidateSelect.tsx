/*
 * Lets the user pick one address from a list, using each candidate's position, written as text, as
 * the option value. A choice is remembered here for display and handed to the caller as the whole
 * candidate.
 */
import { useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { outlinedFieldSx } from '../../../components/custom.form/outlinedFieldSx';
import type { GeoNormCandidateModel } from '../../../core/models/GeoNormCandidateModel';

export interface CandidateSelectProps {
  readonly candidates: readonly GeoNormCandidateModel[];
  readonly onSelected: (candidate: GeoNormCandidateModel) => void;
}

/** The addresses a normalization offered; the choice fills the address and nothing is sent until the next save. */
export function CandidateSelect({ candidates, onSelected }: CandidateSelectProps) {
  // Lasts only while this component is mounted; DonorAddressFields removes it when showCandidates
  // turns false, which forgets the choice.
  const [chosen, setChosen] = useState('');
  return (
    <TextField
      select
      fullWidth
      label="Normalizzazione: recuperati più indirizzi, selezionarne uno:"
      value={chosen}
      onChange={(event) => {
        // The value "2" becomes index 2, the third candidate; a position outside the list gives
        // undefined and changes nothing.
        const candidate = candidates[Number(event.target.value)];
        if (!candidate) return;
        setChosen(event.target.value);
        onSelected(candidate);
      }}
      sx={outlinedFieldSx}
      slotProps={{ inputLabel: { shrink: true } }}
    >
      {candidates.map((candidate, index) => (
        <MenuItem key={index} value={String(index)}>
          {candidate.candidateItemDesc}
        </MenuItem>
      ))}
    </TextField>
  );
}
