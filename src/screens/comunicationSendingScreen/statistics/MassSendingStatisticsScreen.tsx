/*
 * Binds the shared statistics view to the campaign passed as the route argument. The campaign's
 * name goes into the title and its id into the read, which SendingStatistics starts itself,
 * handing over its own screen context.
 */
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { MassSendingModel } from '../../../core/models/MassSendingModel';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { SendingStatistics } from './SendingStatistics';

/** The delivery statistics of one campaign. */
export function MassSendingStatisticsScreen({ argument: campaign }: RouteScreenProps<MassSendingModel>) {
  const sendings = useReadNotifier(MassSendingNotifier);
  return (
    <SendingStatistics
      title={`Statistiche invio massivo: ${campaign.nameMassSending}`}
      load={(context) => sendings.getMassSendingJobStatistics(context, campaign.idMassSending)}
    />
  );
}
