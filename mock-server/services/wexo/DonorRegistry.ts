/*
 * Keeps each institution's donors in memory and rebuilds them from the seed. A reset drops all
 * lists, sets both id counters past the written-out ids, and then adds the written-out donors
 * before the generated ones. The counters are shared by all institutions, and later additions
 * continue from them. The other methods reach their donors through listOf, so an institution
 * without donors behaves as an empty list.
 */
import type { Resettable } from '../../framework/MockState';
import { generateDonors, type GeneratedDonors } from './donorGenerator';
import { CONSENT_KEYS, emptyAddress, type MockContact, type MockDonor } from './MockDonor';

type SeedDonor = Partial<MockDonor> & { readonly idInstitution: number; readonly id: number };

interface DonorSeed {
  readonly donors: readonly SeedDonor[];
  readonly generated: readonly GeneratedDonors[];
}

/** A written-out seed donor: texts default to "", consents to 1, the address parts to "". */
function fromSeed(entry: SeedDonor): MockDonor {
  // Only a missing consent becomes 1; an explicit null is kept.
  const consents = Object.fromEntries(
    CONSENT_KEYS.map((key) => [key, entry[key] === undefined ? 1 : entry[key]]),
  );
  // For the address and the contacts, null and missing differ: null stays null, while a missing
  // value becomes an empty address or an empty list. A partial address or contact is filled up
  // with defaults.
  return {
    id: entry.id,
    nome: entry.nome ?? '',
    cognome: entry.cognome ?? '',
    ragionesociale: entry.ragionesociale ?? '',
    codfisc: entry.codfisc ?? '',
    sesso: entry.sesso ?? null,
    email: entry.email ?? '',
    tel: entry.tel ?? '',
    cell: entry.cell ?? '',
    datanascita: entry.datanascita ?? '',
    tipo_donatore: entry.tipo_donatore ?? null,
    recapito: entry.recapito === null ? null : { ...emptyAddress(), ...entry.recapito },
    contatti:
      entry.contatti === null
        ? null
        : (entry.contatti ?? []).map((contact): MockContact => ({
            ...{ sesso: null, email: '', tel: '', cell: '', fax: '', codicefiscale: '', dataNascita: '' },
            ...contact,
          })),
    ...(consents as Record<(typeof CONSENT_KEYS)[number], number | null>),
  };
}

/** The donor CRM behind the bridge: each institution's donors, with ids unique across institutions. */
export class DonorRegistry implements Resettable {
  private byInstitution = new Map<number, MockDonor[]>();
  private lastId = 0;
  private lastContactId = 0;

  reset(seed: Record<string, unknown>): void {
    const { donors, generated } = seed.wexoDonors as DonorSeed;
    this.byInstitution = new Map();
    // The floor of 999 makes 1000 the lowest id handed out. If the highest written-out id is 1200,
    // the next one is 1201. This has to be set before the batches below draw ids, or they could
    // repeat a written-out one.
    this.lastId = Math.max(999, ...donors.map((d) => d.id));
    this.lastContactId = Math.max(0, ...donors.flatMap((d) => (d.contatti ?? []).map((c) => c.id)));
    for (const entry of donors) this.listOf(entry.idInstitution).push(fromSeed(entry));
    for (const donorBatch of generated) {
      const made = generateDonors(
        donorBatch,
        () => ++this.lastId,
        () => ++this.lastContactId,
      );
      this.listOf(donorBatch.idInstitution).push(...made);
    }
  }

  /** The institution's donors, in the order they were registered. */
  list(idInstitution: number): readonly MockDonor[] {
    // This is the live list, not a copy: donors added later appear in it.
    return this.listOf(idInstitution);
  }

  find(idInstitution: number, id: number): MockDonor | undefined {
    return this.listOf(idInstitution).find((donor) => donor.id === id);
  }

  add(idInstitution: number, donor: Omit<MockDonor, 'id' | 'contatti'>): MockDonor {
    // The new id comes after the spread, so an id carried along in `donor` at run time can't win.
    const saved: MockDonor = { ...donor, id: ++this.lastId, contatti: [] };
    this.listOf(idInstitution).push(saved);
    return saved;
  }

  /** Writes new values onto an existing donor; its id and contact persons stay. */
  update(
    idInstitution: number,
    id: number,
    values: Omit<MockDonor, 'id' | 'contatti'>,
  ): MockDonor | undefined {
    const list = this.listOf(idInstitution);
    const index = list.findIndex((donor) => donor.id === id);
    if (index < 0) return undefined;
    // The entry is replaced by a new object, so a reference taken earlier keeps the old values.
    // The contacts array itself is carried over, not copied.
    const saved: MockDonor = { ...values, id, contatti: list[index].contatti };
    list[index] = saved;
    return saved;
  }

  /**
   * A new list is put in the map before it is returned; otherwise the callers' pushes would be
   * lost.
   */
  private listOf(idInstitution: number): MockDonor[] {
    let list = this.byInstitution.get(idInstitution);
    if (!list) {
      list = [];
      this.byInstitution.set(idInstitution, list);
    }
    return list;
  }
}
