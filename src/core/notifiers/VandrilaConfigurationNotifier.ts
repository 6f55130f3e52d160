import type { ArchivableListSearch } from '../api/ArchivableListSearch';
import { VandrilaConfigurationAPI } from '../api/VandrilaConfigurationAPI';
import { JsonRecord } from '../models/JsonRecord';
import { VandrilaConfigurationDetailEmpty } from '../models/VandrilaConfigurationDetailEmpty';
import { VandrilaConfigurationDetailModel } from '../models/VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from '../models/VandrilaConfigurationModel';
import { callService, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Configurazioni Vandrila';

/**
 * The selected institution's donation-form configurations. Keeps no records: every operation hands its result to
 * the caller; a notification (after a save, or a tap on the section's menu entry) makes the list read again.
 */
export class VandrilaConfigurationNotifier extends ChangeNotifier implements Reloadable {
  private readonly api = new VandrilaConfigurationAPI();

  /** Makes the configuration list read again. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** The configurations that match, in the service's order. */
  findVandrilaConfigurations(
    context: ScreenContext,
    search: ArchivableListSearch,
  ): Promise<VandrilaConfigurationModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findVandrilaConfigurations(search),
      read: (okResult) =>
        JsonRecord.list(okResult, 'vandrila configurations', VandrilaConfigurationModel.fromJson),
    });
  }

  /** The stored settings of one configuration. */
  getVandrilaConfigurationDetail(
    context: ScreenContext,
    idVandrilaConfiguration: number,
  ): Promise<VandrilaConfigurationDetailModel | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getVandrilaConfigurationDetail(idVandrilaConfiguration),
      read: (okResult) => VandrilaConfigurationDetailModel.fromJson(okResult),
    });
  }

  /** The choices a configuration of this institution may take. */
  getVandrilaConfigurationDetailEmpty(
    context: ScreenContext,
  ): Promise<VandrilaConfigurationDetailEmpty | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getVandrilaConfigurationDetailEmpty(),
      read: (okResult) => VandrilaConfigurationDetailEmpty.fromJson(okResult),
    });
  }

  /** Saves one configuration. True when saved; false when refused or not answered; undefined when unreachable. */
  addOrUpdateVandrilaConfiguration(
    context: ScreenContext,
    configuration: VandrilaConfigurationModel,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.addOrUpdateVandrilaConfiguration(configuration),
    });
  }
}
