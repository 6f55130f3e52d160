import { Box, Card, IconButton, Tooltip, Typography } from '@mui/material';
import AbcIcon from '@mui/icons-material/Abc';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { CardTextBand } from '../../../components/section.screen/CardTextBand';
import type { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';

export interface TransactionalSendingCardProps {
  readonly sending: TransactionalSendingModel;
  /** Whether the chart button opens the sending's statistics; until then it shows disabled. */
  readonly statisticsEnabled?: boolean;
}

/** One automatic e-mail of the list: "ABC" opens its editor, the chart its delivery statistics. */
export function TransactionalSendingCard({
  sending,
  statisticsEnabled = false,
}: TransactionalSendingCardProps) {
  const navigator = useNavigator();
  const { tenantKey } = useSessionKeys();
  const name = sending.nameTransactionalSending;
  // A read record has no tenant key: the screens it opens write or ask under the selected one.
  const open = (route: string) =>
    void navigator.pushNamed(route, sending.copyWith({ idUserAppInstitution: tenantKey }));

  return (
    <Card elevation={8} sx={{ height: 1, display: 'flex', flexDirection: 'column', borderRadius: 3 }}>
      <Box sx={{ px: 1.5, pt: 1, flex: 1, minHeight: 0 }}>
        <CardTextBand height={48} lines={2} variant="titleSmall">
          {name}
        </CardTextBand>
        <CardTextBand height={44} lines={2} variant="bodyMedium">
          {sending.descriptionTransactionalSending}
        </CardTextBand>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 1.5, pr: 0.5, pb: 0.5 }}>
        <Typography
          variant="labelLarge"
          noWrap
          sx={{ flex: 1, minWidth: 0, color: 'primary.main', fontWeight: 700 }}
        >
          {sending.actionTransactionalSending}
        </Typography>
        <Tooltip title="Modifica">
          <IconButton aria-label={`Modifica ${name}`} onClick={() => open('/transactionalSendingDetail')}>
            <AbcIcon />
          </IconButton>
        </Tooltip>
        <IconButton
          aria-label={`Statistiche ${name}`}
          disabled={!statisticsEnabled}
          onClick={() => open('/transactionalSendingStatistic')}
        >
          <QueryStatsIcon />
        </IconButton>
      </Box>
    </Card>
  );
}
