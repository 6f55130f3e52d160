import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useEditorSave } from '../../../components/catalogue.editor/useEditorSave';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import type { ScreenContext } from '../../../core/notifiers/ScreenContext';

/**
 * The save of a campaign page: on success "Informazioni aggiornate", the page closes and the campaign list reads
 * again; on failure the page stays as the user left it.
 */
export function useCampaignSave<V>(
  send: (notifier: MassSendingNotifier, context: ScreenContext, values: V) => Promise<boolean | undefined>,
) {
  const notifier = useReadNotifier(MassSendingNotifier);
  return useEditorSave<V>({
    title: 'Comunicazioni',
    send: (context, values) => send(notifier, context, values),
    listHolder: notifier,
  });
}
