/*
 * Binds the shared statistics view to the automatic e-mail passed as the route argument. Its name
 * goes into the title and its id into the read; SendingStatistics decides when that read runs and
 * handles its result, so no loading state is kept here.
 */
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { SendingStatistics } from './SendingStatistics';

/** The delivery statistics of one automatic e-mail. */
export function TransactionalSendingStatisticsScreen({
  argument: sending,
}: RouteScreenProps<TransactionalSendingModel>) {
  const sendings = useReadNotifier(TransactionalSendingNotifier);
  return (
    <SendingStatistics
      title={`Statistiche transazionale: ${sending.nameTransactionalSending}`}
      load={(context) => sendings.getTransactionalEmailStatistics(context, sending.idTransactionalSending)}
    />
  );
}
