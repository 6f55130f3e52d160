/*
 * Serves the donation-form configurations: three reads, a create and an update. The reads resolve
 * the tenant through institutionOf and then ask the store for that institution's data only. Create
 * and update share one handler, which gets its tenant from saveTarget, checks the Admin role, and
 * only then turns the body into fields and stores them. The find and the saves answer with
 * configurationJson, the detail with detailJson.
 */
import type { Context, Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import {
  answer,
  flagParam,
  integerParam,
  limitParam,
  pathId,
  saveTarget,
  textParam,
} from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';
import { CONFIGURATION_KEYS, CONFIGURATION_LABEL, configurationFields } from './configurationBody';
import { configurationJson, detailJson } from './configurationJson';
import { vandrilaAdminOf } from './vandrilaAccess';
import { vandrilaConfigurationsOf, type StoredConfiguration } from './VandrilaConfigurationStore';

const AREA = '/api/VandrilaConfiguration';

/** The Admin's institution of the query's tenant key, and its "IdInstitution", which must be that one. */
function institutionOf(c: Context, state: MockState): TenantLink {
  // Runs before any parameter is read, so a session fault is reported ahead of a parameter fault.
  state.sessions.require(c);
  const tenant = vandrilaAdminOf(c, state, textParam(c, 'idUserAppInstitution'));
  if (integerParam(c, 'IdInstitution') !== tenant.idInstitution)
    refuseWith('Ente non abilitato per questo utente');
  return tenant;
}

/** Name, description, an enabled device id or an enabled address holds the search text. */
function matches(configuration: StoredConfiguration, search: string): boolean {
  // Both sides are lowercased and the search is trimmed, so " ABC " finds "xabcx". A blank search
  // matches every configuration.
  const text = search.trim().toLowerCase();
  return (
    text === '' ||
    [
      configuration.nameVandrilaConfiguration,
      configuration.descriptionVandrilaConfiguration,
      ...configuration.enabledDevices,
      ...configuration.enabledUrls,
    ].some((value) => value.toLowerCase().includes(text))
  );
}

/**
 * The institution's donation-form configurations: the find (archived or not, by name, description, device or
 * address), one configuration's settings, the choices a configuration may take, and the save. Admins only.
 */
export function registerVandrilaConfigurationRoutes(app: Hono, state: MockState): void {
  const store = vandrilaConfigurationsOf(state);

  app.get(
    `${AREA}/Find-vandrila-configurations`,
    answer((c) => {
      const tenant = institutionOf(c, state);
      const readAlsoArchived = flagParam(c, 'ReadAlsoArchived');
      const limit = limitParam(c);
      const search = textParam(c, 'NameDescSearch');
      textParam(c, 'OrderBy');
      // The limit comes after both filters, so it counts matching configurations and not the ones
      // looked through. The answer keeps the store's order.
      return store
        .ofInstitution(tenant.idInstitution)
        .filter((configuration) => readAlsoArchived || !configuration.archived)
        .filter((configuration) => matches(configuration, search))
        .slice(0, limit)
        .map((configuration) => configurationJson(configuration, tenant.idUserAppInstitution));
    }),
  );

  app.get(
    `${AREA}/Get-vandrila-configuration-detail`,
    answer((c) => {
      const tenant = institutionOf(c, state);
      // The id is looked up together with the caller's institution, not on its own.
      const configuration = store.find(tenant.idInstitution, integerParam(c, 'idVandrilaConfiguration'));
      if (!configuration) refuseWith('Configurazione Vandrila non trovata');
      return detailJson(configuration.detail, store.optionsOf(tenant.idInstitution));
    }),
  );

  app.get(
    `${AREA}/Get-vandrila-configuration-detail-empty`,
    answer((c) => store.optionsOf(institutionOf(c, state).idInstitution)),
  );

  // Builds the handler for both verbs: PUT passes the path's id and changes an existing
  // configuration, POST passes undefined and adds one.
  const save = (withId: boolean) =>
    answer(async (c) => {
      const target = await saveTarget(
        c,
        state,
        {
          label: CONFIGURATION_LABEL,
          idKey: 'idVandrilaConfiguration',
          notFound: 'Configurazione Vandrila non trovata',
          keys: CONFIGURATION_KEYS,
        },
        withId ? pathId(c) : undefined,
        (idInstitution, id) => store.find(idInstitution, id),
      );
      // The role check needs the tenant that saveTarget has resolved, so it can't come earlier; it
      // must stay ahead of the store changes below.
      const { idInstitution, idUserAppInstitution } = vandrilaAdminOf(
        c,
        state,
        target.tenant.idUserAppInstitution,
      );
      // The fields are complete before anything is assigned, so a refusal thrown here leaves the
      // stored configuration as it was.
      const fields = configurationFields(target.fields, idInstitution, store.optionsOf(idInstitution));
      // Object.assign changes the stored object itself, so no write-back is needed, and properties
      // that `fields` lacks keep their values.
      const saved = target.existing ? Object.assign(target.existing, fields) : store.add(fields);
      return configurationJson(saved, idUserAppInstitution);
    });
  app.post(AREA, save(false));
  app.put(`${AREA}/:id`, save(true));
}
