/*
 * Loads the accumulators that can be chosen, turns them into dropdown entries together with the
 * ones the campaign already has, and saves whatever is selected. The selection lives in the
 * dropdown's controller, not in state of this component, so the save handler reads it from there.
 * The dropdown is rendered only once there are entries.
 */
import { useCallback, useMemo } from 'react';
import { Card, Tooltip } from '@mui/material';
import DescriptionIcon from '@mui/icons-material/Description';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import type { RouteScreenProps } from '../../../app/navigation/RouteScreenProps';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useLatestLoad } from '../../../components/card.grid/useLatestLoad';
import { MultiDropdown } from '../../../components/multi.dropdown/MultiDropdown';
import { useMultiSelectController } from '../../../components/multi.dropdown/useMultiSelectController';
import type { AccumulatorWexoModel } from '../../../core/models/AccumulatorWexoModel';
import type { MassSendingModel } from '../../../core/models/MassSendingModel';
import type { MassSendingWexoAccumulator } from '../../../core/models/MassSendingWexoAccumulator';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { CampaignPageLayout } from './CampaignPageLayout';
import { chosenRecipients, recipientItems } from './recipientChoices';
import { useCampaignSave } from './useCampaignSave';

/** Chooses the donor CRM accumulators whose donors receive the campaign, and sends the whole choice. */
export function MassSendingRecipientScreen({ argument: campaign }: RouteScreenProps<MassSendingModel>) {
  const notifier = useReadNotifier(MassSendingNotifier);
  const context = useScreenContext();
  const controller = useMultiSelectController<AccumulatorWexoModel>();
  // useCallback keeps the load function the same between renders, so that the hook is not handed a
  // new one each time.
  const accumulators = useLatestLoad(
    useCallback(() => notifier.getAccumulatorFromWexo(context), [notifier, context]),
  );
  // Without data the entries stay without a value too, and the dropdown is not mounted. An empty
  // array is truthy, so a load that finds no accumulators still goes through recipientItems.
  const offered = accumulators.data;
  // Made once, when the accumulators arrive: the field reads its entries when it first shows.
  const entries = useMemo(
    () => offered && recipientItems(offered, campaign.massSendingWexoAccumulator),
    [offered, campaign.massSendingWexoAccumulator],
  );

  // The campaign id comes before the recipients here, whereas the planning update takes its moment
  // before the id.
  const { busy, save } = useCampaignSave<MassSendingWexoAccumulator[]>((holder, watched, recipients) =>
    holder.updateMassSendingWexoAccumulator(watched, campaign.idMassSending, recipients),
  );

  // The selected items are read inside the handler, at the click, so the save takes the selection
  // as it stands then and not as it was at the last render.
  return (
    <CampaignPageLayout
      name={campaign.nameMassSending}
      load={accumulators}
      busy={busy}
      onSave={() => void save(chosenRecipients(controller.selectedItems))}
    >
      {entries && (
        <Tooltip title="Accumulatori Wexo" placement="top-start">
          <Card elevation={2} sx={{ p: 1.5, maxWidth: 900 }}>
            <MultiDropdown
              items={entries}
              controller={controller}
              searchEnabled
              fieldDecoration={{
                labelText: 'Accumulatori Wexo',
                hintText: 'Selezionare accumulatore',
                prefixIcon: <DescriptionIcon />,
              }}
            />
          </Card>
        </Tooltip>
      )}
    </CampaignPageLayout>
  );
}
