import { useEffect, useState } from 'react';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { VandrilaConfigurationDetailEmpty } from '../../../core/models/VandrilaConfigurationDetailEmpty';
import type { VandrilaConfigurationDetailModel } from '../../../core/models/VandrilaConfigurationDetailModel';
import type { VandrilaConfigurationModel } from '../../../core/models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from '../../../core/notifiers/VandrilaConfigurationNotifier';

export type ConfigurationLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | {
      readonly state: 'ready';
      readonly options: VandrilaConfigurationDetailEmpty;
      /** The stored settings of an existing configuration; the empty ones of a new one. */
      readonly detail: VandrilaConfigurationDetailModel;
    };

/**
 * Reads what the editor needs, one read after the other: the institution's option lists, then, for a
 * configuration that exists, its stored settings (a listed configuration may come without them). A read that
 * fails or finishes after the editor has gone leaves the rest unread.
 */
export function useConfigurationLoad(configuration: VandrilaConfigurationModel): ConfigurationLoad {
  const notifier = useReadNotifier(VandrilaConfigurationNotifier);
  const context = useScreenContext();
  const [load, setLoad] = useState<ConfigurationLoad>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    const read = async (): Promise<ConfigurationLoad> => {
      const options = await notifier.getVandrilaConfigurationDetailEmpty(context);
      if (!options || !current) return { state: 'failed' };
      const id = configuration.idVandrilaConfiguration;
      if (id < 1) return { state: 'ready', options, detail: configuration.vandrilaConfigurationDetailModel };
      const detail = await notifier.getVandrilaConfigurationDetail(context, id);
      return detail ? { state: 'ready', options, detail } : { state: 'failed' };
    };
    const settle = (next: ConfigurationLoad) => {
      if (current) setLoad(next);
    };
    read().then(settle, () => settle({ state: 'failed' }));
    return () => {
      current = false;
    };
  }, [notifier, context, configuration]);

  return load;
}
