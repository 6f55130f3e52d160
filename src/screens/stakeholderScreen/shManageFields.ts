import type { StakeholderReaderSearch } from '../../core/api/WexoAPI';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { readFiscalCard } from './fiscalCardReader';

/** The donor search's five fields and whether its texts came from a card. */
export interface ShManageFields {
  readonly name: string;
  readonly email: string;
  readonly city: string;
  readonly cf: string;
  /** The card reader's field; its own text is never sent. */
  readonly card: string;
  readonly fromReader: boolean;
}

export type ShManageField = 'name' | 'email' | 'city' | 'cf' | 'card';

export const EMPTY_FIELDS: ShManageFields = {
  name: '',
  email: '',
  city: '',
  cf: '',
  card: '',
  fromReader: false,
};

/** The fields after one of them changed to `text`, with what that change sets on the others. */
export function changeField(fields: ShManageFields, field: ShManageField, text: string): ShManageFields {
  const next = { ...fields, [field]: text };
  switch (field) {
    case 'name':
    case 'email':
      return { ...next, fromReader: next.name === '' && next.email === '' };
    case 'card': {
      const { cf, name, fromReader } = readFiscalCard(text);
      return { ...next, cf: cf ?? next.cf, name: name ?? next.name, fromReader };
    }
    default:
      return next;
  }
}

export function hasSearchText(fields: ShManageFields): boolean {
  return [fields.name, fields.email, fields.city, fields.cf, fields.card].some((text) => text !== '');
}

export function searchOf(fields: ShManageFields, idStakeholder: number): StakeholderReaderSearch {
  return {
    idStakeholder,
    nameSurnameOrBusinessName: fields.name,
    email: fields.email,
    city: fields.city,
    cf: fields.cf,
    fromReader: fields.fromReader,
  };
}

/**
 * A new donor prefilled from the search: the name text's first word is the surname, its second the first name
 * (words split at every single space; further words are dropped), with the fiscal code and e-mail as typed.
 */
export function newDonorFromSearch(fields: ShManageFields): StakeholderWexoModelSearch {
  const [cognome, nome = ''] = fields.name.split(' ');
  return StakeholderWexoModelSearch.empty({ nome, cognome, codfisc: fields.cf, email: fields.email });
}
