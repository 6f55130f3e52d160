import type { NumberResult } from './CommonAPI';
import type { Query } from './ServiceRequest';
import { Session } from './Session';

/** What the find of a list of archivable records asks for among the selected institution's records. */
export interface ArchivableListSearch {
  /** Matched by the service against the records' texts; "" for every record. */
  readonly nameDescSearch: string;
  readonly numberResult: NumberResult;
  readonly readAlsoArchived: boolean;
}

/** The query items of such a find, in their order; the order is always left to the service. */
export function archivableListQuery(search: ArchivableListSearch): Query {
  const session = Session.current();
  return [
    ['idUserAppInstitution', session.tenantKey],
    ['IdInstitution', session.idInstitution],
    ['ReadAlsoArchived', search.readAlsoArchived],
    ['NumberResult', search.numberResult],
    ['NameDescSearch', search.nameDescSearch],
    ['OrderBy', ''],
  ];
}
