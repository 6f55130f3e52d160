import { useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { MalformedAnswerError } from '../../core/api/Envelope';
import type { InstitutionAttributeModel } from '../../core/models/InstitutionAttributeModel';
import type { UserModelTeam } from '../../core/models/UserModelTeam';
import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { SnackUtil } from '../../core/utils/SnackUtil';

const TITLE = 'Impostazioni ente';

export interface InstitutionSettingsLoad {
  /** The team the attributes were matched against: the one just read, or the previous one. */
  readonly team: readonly UserModelTeam[];
  /** Whether `team` was just read. */
  readonly newTeam: boolean;
  /** Undefined when they could not be read (already reported). */
  readonly attributes: readonly InstitutionAttributeModel[] | undefined;
}

/** A read whose answer could not be understood is reported like a broken connection, and yields nothing. */
async function read<T>(context: ScreenContext, send: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof MalformedAnswerError)) throw error;
    SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
    return undefined;
  }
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
        const users = await read(context, () => store.getInstitutionUser(context));
        if (users) team.current = users;
        const attributes = await read(context, () => store.getInstitutionAttribute(context));
        if (context.isShown())
          latest.current({ team: team.current, newTeam: users !== undefined, attributes });
      })();
    });
    return () => clearTimeout(timer);
  }, [requested, store, context]);
}
