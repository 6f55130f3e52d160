import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';

type Named = Pick<StakeholderWexoModelSearch, 'nome' | 'cognome' | 'ragionesociale'>;

/** An organisation's company name, else the person's first name and surname. */
export function donorDisplayName(donor: Named): string {
  return donor.ragionesociale !== '' ? donor.ragionesociale : `${donor.nome} ${donor.cognome}`;
}
