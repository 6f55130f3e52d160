/*
 * Serves two donor searches and two saves over one donor registry. Each handler first turns the
 * tenant key into an institution id, then reads its input, and then works on that institution's
 * donors. The input readers return either a parsed value or a refusal text, which the handlers
 * tell apart with typeof. The add and the update share one handler factory, so a change to the
 * duplicate check reaches both.
 */
import type { Context, Hono } from 'hono';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { queryItems } from '../../framework/queryItems';
import { jsonBody } from '../../framework/serviceApp';
import { readDonorBody } from './donorBody';
import { findDuplicates } from './donorDuplicates';
import { searchDonors, type DonorQuery } from './donorSearch';
import { DonorRegistry } from './DonorRegistry';

const AREA = '/api/Wexo/Utility';
const SUITE_PAGE_SIZE = 20;
const SEARCH_KEYS = ['IdStakeholder', 'NameSurnameOrBusinessName', 'Email', 'City', 'Cf'];

/** The institution of the call's tenant key (query item `key`); 401 for a missing key or another user's. */
function institutionOf(state: MockState, c: Context, key: string): number {
  const caller = state.sessions.require(c, c.req.query(key) ?? '');
  return caller.tenant?.idInstitution ?? 0;
}

function searchQuery(c: Context, fromReader: boolean): DonorQuery | string {
  const items = queryItems(c, SEARCH_KEYS);
  if (typeof items === 'string') return items;
  // One to nine digits keep the number exact and turn away signs, decimals and empty text. 0
  // passes and makes searchDonors go by the text fields.
  if (!/^\d{1,9}$/.test(items.IdStakeholder)) return 'Parametro non valido: IdStakeholder';
  return {
    idStakeholder: Number(items.IdStakeholder),
    name: items.NameSurnameOrBusinessName,
    email: items.Email,
    city: items.City,
    cf: items.Cf,
    fromReader,
  };
}

/**
 * The donor CRM bridge of the cash-register service: the donor search, the CRM-suite search, and the add and
 * update with their duplicate check ("Errore deduplica", unless the save is forced).
 */
export function registerWexoRoutes(app: Hono, state: MockState): void {
  // Created once at registration and captured by the handlers below, so a saved donor shows up in
  // later searches.
  const registry = state.register(new DonorRegistry());

  app.get(`${AREA}/Find-stakeholder`, (c) => {
    const idInstitution = institutionOf(state, c, 'idUserAppInstitution');
    const reader = c.req.query('FromReader');
    // The flag must be spelled out as true or false; a missing one is refused and not taken as
    // false.
    if (reader !== 'true' && reader !== 'false') return refuse(c, 'Parametro non valido: FromReader');
    const query = searchQuery(c, reader === 'true');
    if (typeof query === 'string') return refuse(c, query);
    return ok(c, searchDonors(registry.list(idInstitution), query));
  });

  app.get(`${AREA}/Find-stakeholder-wexopro`, (c) => {
    const idInstitution = institutionOf(state, c, 'idUserAppInstitution');
    const query = searchQuery(c, false);
    if (typeof query === 'string') return refuse(c, query);
    const found = searchDonors(registry.list(idInstitution), query);
    // 41 donors found give 3 pages; none found gives 0 pages, and hasNext is then false.
    const totalPages = Math.ceil(found.length / SUITE_PAGE_SIZE);
    // The counts describe the whole result, while `data` holds at most its first 20 donors.
    return ok(c, {
      currentPage: 1,
      totalPages,
      pageSize: SUITE_PAGE_SIZE,
      totalCount: found.length,
      hasPrevious: false,
      hasNext: totalPages > 1,
      data: found.slice(0, SUITE_PAGE_SIZE).map((donor) => ({
        shId: donor.id,
        shNome: donor.nome,
        shCognome: donor.cognome,
        shRagionesociale: donor.ragionesociale,
      })),
    });
  });

  const save = (update: boolean) => async (c: Context) => {
    const idInstitution = institutionOf(state, c, 'IdUserAppInstitution');
    // A body that fails to parse becomes undefined, which leaves the outcome to readDonorBody.
    const write = readDonorBody(await jsonBody(c).catch(() => undefined), update);
    if (typeof write === 'string') return refuse(c, write);
    const target = write.idStakeholder;
    if (target !== undefined && !registry.find(idInstitution, target))
      return refuse(c, `Anagrafica non trovata: ${target}`);
    // Duplicates end the call before anything is stored; a forced save skips the comparison.
    if (!write.forced) {
      const duplicates = findDuplicates(registry.list(idInstitution), write.donor, target);
      if (duplicates.length > 0)
        return c.json({
          isOk: false,
          okResult: { donatoriOk: null, donatoriWithRulesDeduplica: duplicates },
          errorDescription: 'Errore deduplica',
        });
    }
    // Must stay after the checks: an update gets here only once its target was found in this
    // institution.
    const saved =
      target === undefined
        ? registry.add(idInstitution, write.donor)
        : registry.update(idInstitution, target, write.donor);
    return ok(c, { donatoriOk: saved, donatoriWithRulesDeduplica: null });
  };
  app.post(`${AREA}/Add-Stakeholder`, save(false));
  app.put(`${AREA}/Update-stakeholder`, save(true));
}
