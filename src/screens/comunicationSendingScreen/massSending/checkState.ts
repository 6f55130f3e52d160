/** What a campaign card lets the user do, each opening a page of its own. */
export type CampaignAction = 'detail' | 'recipient' | 'plan' | 'statistics';

/**
 * The service's campaign states that allow each action: the fields and the recipients while the campaign is being
 * prepared, the planning once the recipients are loaded (and again while planned), the statistics once it is sent.
 */
const ALLOWED_STATES: Readonly<Record<CampaignAction, readonly number[]>> = {
  detail: [1, 2],
  recipient: [1, 2],
  plan: [4, 5],
  statistics: [7],
};

/** Whether a campaign in `state` allows `action`; an unknown action or state, or none, allows nothing. */
export function checkState(action: string, state: number | null): boolean {
  if (state === null || !Object.hasOwn(ALLOWED_STATES, action)) return false;
  return ALLOWED_STATES[action as CampaignAction].includes(state);
}
