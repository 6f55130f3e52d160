/*
 * Shows one campaign as a card and leads to its detail, recipient, planning and statistics pages.
 * For each entry of `BUTTONS`, `checkState` decides from the campaign's state whether the button
 * works; a click passes the campaign through `campaignForPage` and pushes the result as the
 * route's argument. The card keeps no state of its own, so what it shows follows the `campaign` it
 * is given.
 */
import type { ReactNode } from 'react';
import { Box, Card, IconButton, Tooltip, Typography } from '@mui/material';
import AbcIcon from '@mui/icons-material/Abc';
import PeopleIcon from '@mui/icons-material/People';
import ScheduleIcon from '@mui/icons-material/Schedule';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { CardTextBand } from '../../../components/section.screen/CardTextBand';
import type { MassSendingModel } from '../../../core/models/MassSendingModel';
import { checkState, type CampaignAction } from './checkState';

interface CardButton {
  /**
   * Serves three purposes: the question put to `checkState`, the choice made in `campaignForPage`
   * and the React key, so it must be unique among the buttons.
   */
  readonly action: CampaignAction;
  readonly route: string;
  /**
   * Used as the tooltip and, followed by the campaign's name, as the accessible name, for example
   * "Modifica Festa di primavera". The tests find the buttons by that text.
   */
  readonly label: string;
  readonly icon: ReactNode;
}

/**
 * The array's order is the order of the buttons on the card. Each route must be one the navigator
 * knows, and its page must accept a campaign as argument.
 */
const BUTTONS: readonly CardButton[] = [
  { action: 'detail', route: '/massSendingDetail', label: 'Modifica', icon: <AbcIcon /> },
  { action: 'recipient', route: '/massSendingRecipient', label: 'Destinatari', icon: <PeopleIcon /> },
  { action: 'plan', route: '/massSendingPlan', label: 'Pianificazione', icon: <ScheduleIcon /> },
  { action: 'statistics', route: '/massSendingStatistic', label: 'Statistiche', icon: <QueryStatsIcon /> },
];

/** The campaign a card's page is opened with: a copy for the institution selected now. */
function campaignForPage(
  campaign: MassSendingModel,
  action: CampaignAction,
  tenantKey: number,
): MassSendingModel {
  // With tenant key 101 the page receives a campaign whose `idUserAppInstitution` is 101, whatever
  // the listed one held. For "recipient" the state description is also passed as null; the other
  // actions leave it out, so the copy keeps the campaign's own.
  return campaign.copyWith({
    idUserAppInstitution: tenantKey,
    ...(action === 'recipient' ? { stateMassSendingDescription: null } : {}),
  });
}

/** One campaign of the list: its name, description and state, and the pages its state allows. */
export function MassSendingCard({ campaign }: { campaign: MassSendingModel }) {
  const navigator = useNavigator();
  // Read on render, so a click uses the key of the institution selected at that time.
  const { tenantKey } = useSessionKeys();
  const name = campaign.nameMassSending;
  return (
    <Card elevation={8} sx={{ height: 1, display: 'flex', flexDirection: 'column', borderRadius: 3 }}>
      <Box sx={{ px: 1.5, pt: 1, flex: 1, minHeight: 0 }}>
        <CardTextBand height={60} lines={2} variant="titleSmall">
          {name}
        </CardTextBand>
        <CardTextBand height={40} lines={2}>
          {campaign.descriptionMassSending}
        </CardTextBand>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1.5, pr: 0.5, pb: 0.5, gap: 0.5 }}>
        {/* Two lines fit beside the buttons, so the longer states are read whole. */}
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            color: 'error.main',
            fontSize: 14,
            lineHeight: 1.2,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
          aria-label="Stato"
        >
          {campaign.stateMassSendingDescription ?? ''}
        </Typography>
        {BUTTONS.map((button) => {
          // Decided by the numeric state, not by the description shown beside the buttons. A
          // button that is not allowed stays visible but disabled, which keeps the row's layout
          // the same on every card.
          const enabled = checkState(button.action, campaign.stateMassSending);
          const control = (
            <IconButton
              aria-label={`${button.label} ${name}`}
              disabled={!enabled}
              onClick={() =>
                void navigator.pushNamed(button.route, campaignForPage(campaign, button.action, tenantKey))
              }
            >
              {button.icon}
            </IconButton>
          );
          // A disabled button takes no pointer events, so its tooltip needs a wrapper to be shown.
          return (
            <Tooltip key={button.action} title={button.label}>
              <span>{control}</span>
            </Tooltip>
          );
        })}
      </Box>
    </Card>
  );
}
