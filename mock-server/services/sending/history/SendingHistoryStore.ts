import type { MockState, Resettable } from '../../../framework/MockState';
import { randomSource, type Random } from '../../../framework/randomSource';
import { DonorRegistry } from '../../wexo/DonorRegistry';
import type { MockDonor } from '../../wexo/MockDonor';
import { CampaignState } from '../CampaignState';
import type { StoredCampaign } from '../MassSendingStore';
import { deliveryCounts, deliveryEvents, localTime, newestEvent, type StoredEvent } from './deliveryEvents';

interface CampaignEntry {
  readonly idMassSending: number;
  readonly emails: number;
  /** Its e-mails come without the campaign (the service no longer names it). */
  readonly unnamed?: boolean;
}

interface TransactionalSeed {
  readonly idTransactionalSending: number;
  readonly emails: number;
  /** The first e-mail's time; the others follow over the months after. */
  readonly from: string;
  readonly unnamed?: boolean;
}

interface HistorySeed {
  readonly campaigns: readonly CampaignEntry[];
  readonly transactional: readonly TransactionalSeed[];
  readonly seed: number;
}

interface SeedSending {
  readonly idTransactionalSending: number;
  readonly idInstitution: number;
  readonly nameTransactionalSending: string;
}

/** One e-mail of a campaign. */
export interface StoredMassSendingJob {
  readonly idMassSendingJob: string;
  readonly idInstitution: number;
  readonly idMassSending: number;
  readonly dateBuilt: string;
  readonly dateSend: string | null;
  readonly attachSh: string;
  readonly nameSh: string;
  readonly surnameSh: string;
  readonly businessNameSh: string;
  readonly emailSh: string;
  readonly emailId: string;
  readonly webhooksEvent: readonly StoredEvent[];
  readonly dateLastUpdate: string | null;
  /** The campaign as the service had it then; null when the e-mail comes without it. */
  readonly campaign: StoredCampaign | null;
}

/** One e-mail of an automatic e-mail. */
export interface StoredTransactionalEmail {
  readonly idTransactionalSendingEmail: string;
  readonly idInstitution: number;
  readonly idTransactionalSending: number;
  readonly dateSend: string;
  readonly idStakeholder: number;
  readonly denominationStakeholder: string;
  readonly emailStakeholder: string;
  readonly emailId: string;
  readonly webhooksEvent: readonly StoredEvent[];
  readonly dateLastUpdate: string | null;
  readonly transactionalSendingName: string | null;
}

const MINUTES_2026 = Date.UTC(2026, 0, 1) / 60_000;
const minutesOf = (localDateTime: string) => Date.parse(`${localDateTime}Z`) / 60_000 - MINUTES_2026;

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const token = (random: Random, length: number) =>
  Array.from({ length }, () => random.pick([...ID_LETTERS])).join('');

/** An identifier in the delivery service's shape, such as "1tq2Xk-4hD9aQ-Zp". */
const emailIdOf = (random: Random) => `1${token(random, 5)}-${token(random, 6)}-${token(random, 2)}`;

const denominationOf = (donor: MockDonor) =>
  donor.ragionesociale !== '' ? donor.ragionesociale : `${donor.cognome} ${donor.nome}`;

const lastUpdateOf = (events: readonly StoredEvent[]) => newestEvent(events)?.dateUpdate ?? null;

/**
 * The e-mails that every institution's campaigns and automatic e-mails sent, with their delivery events: a few
 * hundred per institution, to the institution's donors, the same ones after every reset.
 */
export class SendingHistoryStore implements Resettable {
  massSendingJobs: StoredMassSendingJob[] = [];
  transactionalEmails: StoredTransactionalEmail[] = [];

  reset(seed: Record<string, unknown>): void {
    const history = seed.sendingHistory as HistorySeed;
    const random = randomSource(history.seed);
    const donors = new DonorRegistry();
    donors.reset(seed);
    const recipientsOf = (idInstitution: number) => donors.list(idInstitution).filter((d) => d.email !== '');
    const campaigns = (seed.massSendings as { campaigns: StoredCampaign[] }).campaigns;
    this.massSendingJobs = history.campaigns.flatMap((entry) => {
      const campaign = campaigns.find((c) => c.idMassSending === entry.idMassSending);
      const sentOn = campaign?.planningDate;
      if (!sentOn) throw new Error(`No sent campaign ${entry.idMassSending} in the seed`);
      return this.campaignJobs(random, entry, { campaign, sentOn }, recipientsOf(campaign.idInstitution));
    });
    const sendings = (seed.transactionalSendings as { sendings: SeedSending[] }).sendings;
    this.transactionalEmails = history.transactional.flatMap((entry) => {
      const sending = sendings.find((s) => s.idTransactionalSending === entry.idTransactionalSending);
      if (!sending) throw new Error(`No transactional sending ${entry.idTransactionalSending} in the seed`);
      return this.transactionalEmailsOf(random, entry, sending, recipientsOf(sending.idInstitution));
    });
  }

  jobsOf(idInstitution: number): StoredMassSendingJob[] {
    return this.massSendingJobs.filter((job) => job.idInstitution === idInstitution);
  }

  emailsOf(idInstitution: number): StoredTransactionalEmail[] {
    return this.transactionalEmails.filter((email) => email.idInstitution === idInstitution);
  }

  /** The delivery counts of one automatic e-mail; every count is 0 for one that has sent nothing. */
  transactionalStatistics(idTransactionalSending: number) {
    return deliveryCounts(
      this.transactionalEmails.filter((email) => email.idTransactionalSending === idTransactionalSending),
    );
  }

  /** The delivery counts of one campaign; every count is 0 for one that has sent nothing. */
  campaignStatistics(idMassSending: number) {
    return deliveryCounts(this.massSendingJobs.filter((job) => job.idMassSending === idMassSending));
  }

  /** The e-mails of a campaign, sent from its planned time on; a campaign still sending has its last third to go. */
  private campaignJobs(
    random: Random,
    entry: CampaignEntry,
    { campaign, sentOn }: { campaign: StoredCampaign; sentOn: string },
    recipients: readonly MockDonor[],
  ) {
    const built = minutesOf(sentOn) - 60;
    const sending = campaign.stateMassSending === CampaignState.sending;
    return recipients.slice(0, entry.emails).map((donor, index): StoredMassSendingJob => {
      const waiting = sending && index >= (entry.emails * 2) / 3;
      const sent = waiting ? null : built + 60 + Math.floor(index / 10);
      const events = sent === null ? [] : deliveryEvents(random, sent);
      return {
        idMassSendingJob: `MS${campaign.idMassSending}-${String(index + 1).padStart(4, '0')}`,
        idInstitution: campaign.idInstitution,
        idMassSending: campaign.idMassSending,
        dateBuilt: localTime(built),
        dateSend: sent === null ? null : localTime(sent),
        attachSh: '',
        nameSh: donor.nome,
        surnameSh: donor.cognome,
        businessNameSh: donor.ragionesociale,
        emailSh: donor.email,
        emailId: sent === null ? '' : emailIdOf(random),
        webhooksEvent: events,
        dateLastUpdate: lastUpdateOf(events),
        campaign: entry.unnamed ? null : campaign,
      };
    });
  }

  private transactionalEmailsOf(
    random: Random,
    entry: TransactionalSeed,
    sending: SeedSending,
    recipients: readonly MockDonor[],
  ) {
    let sent = minutesOf(entry.from);
    return Array.from({ length: entry.emails }, (_, index): StoredTransactionalEmail => {
      sent += random.int(30, 2400);
      const donor = random.pick(recipients);
      const events = deliveryEvents(random, sent);
      return {
        idTransactionalSendingEmail: `TS${entry.idTransactionalSending}-${String(index + 1).padStart(4, '0')}`,
        idInstitution: sending.idInstitution,
        idTransactionalSending: entry.idTransactionalSending,
        dateSend: localTime(sent),
        idStakeholder: donor.id,
        denominationStakeholder: denominationOf(donor),
        emailStakeholder: donor.email,
        emailId: emailIdOf(random),
        webhooksEvent: events,
        dateLastUpdate: lastUpdateOf(events),
        transactionalSendingName: entry.unnamed ? null : sending.nameTransactionalSending,
      };
    });
  }
}

/** The history store of a mock state, shared by both histories and the statistics. */
export function sendingHistoryOf(state: MockState): SendingHistoryStore {
  return state.storeOf(SendingHistoryStore);
}
