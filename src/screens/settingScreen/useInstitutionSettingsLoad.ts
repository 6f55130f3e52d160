import { useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { whenUnreadable } from '../../core/api/Envelope';
import type { InstitutionAttributeModel } from '../../core/models/InstitutionAttributeModel';
import type { UserModelTeam } from '../../core/models/UserModelTeam';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';

export interface InstitutionSettingsLoad {
  /** The team the attributes were matched against: the one just read, or the previous one. */
  readonly team: readonly UserModelTeam[];
  /** Whether `team` was just read. */
  readonly newTeam: boolean;
  /** Undefined when they could not be read (already reported). */
  readonly attributes: readonly InstitutionAttributeModel[] | undefined;
}

/**
 * Loads the institution's team and then its settings each time the reload flag of the store is raised (the home
 * menu raises it), lowering it first; `onLoaded` hears of each load while the screen is shown.
 */
export function useInstitutionSettingsLoad(onLoaded: (load: InstitutionSettingsLoad) => void): void {
  const store = useNotifier(InstitutionAttributeNotifier);
  const context = useScreenContext();
  const team = useRef<readonly UserModelTeam[]>([]);
  const latest = useRef(onLoaded);
  useLayoutEffect(() => {
    latest.current = onLoaded;
  });
  const requested = store.isUpdate;
  useEffect(() => {
    if (!requested) return;
    const timer = setTimeout(() => {
      store.setUpdate(false);
      void (async () => {
        // An answer that could not be read has been told, and yields nothing.
        const users = await store.getInstitutionUser(context).catch(whenUnreadable(undefined));
        if (users) team.current = users;
        const attributes = await store.getInstitutionAttribute(context).catch(whenUnreadable(undefined));
        if (context.isShown())
          latest.current({ team: team.current, newTeam: users !== undefined, attributes });
      })();
    });
    return () => clearTimeout(timer);
  }, [requested, store, context]);
}
