import type { MockState, Resettable } from '../../framework/MockState';
import { CampaignState } from './CampaignState';
import { withLargeCampaignList } from './largeCampaignList';

/** How long the service's own work takes: each step of loading the recipients, and the sending itself. */
export const STEP_MS = 3000;

export interface StoredRecipient {
  readonly idWexoAccumulator: number;
  readonly titleWexoAccumulator: string;
}

/** One campaign as the service stores it. */
export interface StoredCampaign {
  readonly idMassSending: number;
  readonly idInstitution: number;
  archived: boolean;
  nameMassSending: string;
  descriptionMassSending: string;
  senderMassSending: string;
  emailSenderMassSending: string;
  idTemplateMassSending: string;
  stateMassSending: CampaignState;
  /** "yyyy-MM-ddTHH:mm:ss", the service's local time; null while not planned. */
  planningDate: string | null;
  massSendingWexoAccumulators: StoredRecipient[];
  /** When the campaign entered its state (ms since the epoch); seeded campaigns stay where they are. */
  stateSince?: number;
}

interface Seed {
  readonly campaigns?: StoredCampaign[];
}

/** A "yyyy-MM-ddTHH:mm:ss" text as a moment of the service's own clock. */
export function localMoment(text: string): number {
  const [year, month, day, hour, minute, second] = text.split(/[-T:]/).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/**
 * Every institution's campaigns. The service moves a campaign on by itself: chosen recipients are loaded in two
 * steps, and a planned campaign starts sending at its moment and is sent one step later.
 */
export class MassSendingStore implements Resettable {
  private campaigns: StoredCampaign[] = [];
  private nextId = 1;

  reset(seed: Record<string, unknown>): void {
    const data = structuredClone((seed.massSendings ?? {}) as Seed);
    this.campaigns = data.campaigns ?? [];
    const size = Number(process.env.MOCK_CAMPAIGNS ?? 0);
    if (size > 0)
      this.campaigns = withLargeCampaignList(
        this.campaigns,
        size,
        Number(process.env.MOCK_CAMPAIGN_INSTITUTION ?? 1),
      );
    this.nextId = Math.max(0, ...this.campaigns.map((c) => c.idMassSending)) + 1;
  }

  /** The institution's campaigns, newest first, each in its state of now. */
  ofInstitution(idInstitution: number, now = Date.now()): StoredCampaign[] {
    return this.campaigns
      .filter((c) => c.idInstitution === idInstitution)
      .map((c) => this.advance(c, now))
      .reverse();
  }

  find(idInstitution: number, id: number, now = Date.now()): StoredCampaign | undefined {
    const campaign = this.campaigns.find((c) => c.idInstitution === idInstitution && c.idMassSending === id);
    return campaign && this.advance(campaign, now);
  }

  add(
    fields: Omit<
      StoredCampaign,
      'idMassSending' | 'stateMassSending' | 'planningDate' | 'massSendingWexoAccumulators'
    >,
  ): StoredCampaign {
    const campaign: StoredCampaign = {
      ...fields,
      idMassSending: this.nextId++,
      stateMassSending: CampaignState.created,
      planningDate: null,
      massSendingWexoAccumulators: [],
      stateSince: Date.now(),
    };
    this.campaigns.push(campaign);
    return campaign;
  }

  /** Moves the campaign into a state, from now. */
  enter(campaign: StoredCampaign, state: CampaignState): void {
    campaign.stateMassSending = state;
    campaign.stateSince = Date.now();
  }

  private advance(campaign: StoredCampaign, now: number): StoredCampaign {
    for (;;) {
      const next = this.nextStep(campaign);
      if (!next || now < next.at) return campaign;
      campaign.stateMassSending = next.state;
      campaign.stateSince = next.at;
    }
  }

  private nextStep(campaign: StoredCampaign): { state: CampaignState; at: number } | undefined {
    const since = campaign.stateSince;
    if (since === undefined) return undefined;
    switch (campaign.stateMassSending) {
      case CampaignState.withRecipients:
        return { state: CampaignState.loadingRecipients, at: since + STEP_MS };
      case CampaignState.loadingRecipients:
        return { state: CampaignState.readyToPlan, at: since + STEP_MS };
      case CampaignState.planned:
        return campaign.planningDate === null
          ? undefined
          : { state: CampaignState.sending, at: Math.max(since, localMoment(campaign.planningDate)) };
      case CampaignState.sending:
        return { state: CampaignState.sent, at: since + STEP_MS };
      default:
        return undefined;
    }
  }
}

export function massSendingsOf(state: MockState): MassSendingStore {
  return state.storeOf(MassSendingStore);
}
