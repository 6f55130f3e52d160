import type { VandrilaConfigurationModel } from '../models/VandrilaConfigurationModel';
import { archivableListQuery, type ArchivableListSearch } from './ArchivableListSearch';
import { HttpClient } from './HttpClient';
import { saveRecordRequest } from './saveRecordRequest';
import { Session } from './Session';

const AREA = '/api/VandrilaConfiguration';

/**
 * The selected institution's donation-form configurations on the cash-register service: the body text on status
 * 200, else null.
 */
export class VandrilaConfigurationAPI {
  constructor(private readonly http = new HttpClient()) {}

  /** Searches the name, the description, the device ids and the addresses. */
  findVandrilaConfigurations(search: ArchivableListSearch): Promise<string | null> {
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Find-vandrila-configurations`,
      query: archivableListQuery(search),
    });
  }

  getVandrilaConfigurationDetail(idVandrilaConfiguration: number): Promise<string | null> {
    const session = Session.current();
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-vandrila-configuration-detail`,
      query: [
        ['idUserAppInstitution', session.tenantKey],
        ['IdInstitution', session.idInstitution],
        ['idVandrilaConfiguration', idVandrilaConfiguration],
      ],
    });
  }

  getVandrilaConfigurationDetailEmpty(): Promise<string | null> {
    const session = Session.current();
    return this.http.text({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-vandrila-configuration-detail-empty`,
      query: [
        ['idUserAppInstitution', session.tenantKey],
        ['IdInstitution', session.idInstitution],
      ],
    });
  }

  /** A new configuration (id 0) is posted to the area, any other put to its id, both in the write form. */
  addOrUpdateVandrilaConfiguration(configuration: VandrilaConfigurationModel): Promise<string | null> {
    return this.http.text(
      saveRecordRequest('cashRegister', AREA, configuration.idVandrilaConfiguration, configuration.toJson()),
    );
  }
}
