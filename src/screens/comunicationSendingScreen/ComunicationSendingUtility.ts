/** No colour: an event text the system does not know. */
export const TRANSPARENT = 'transparent';

// Tested in this order against the start of the text, case-sensitively.
const EVENT_COLOURS: readonly (readonly [prefix: string, colour: string])[] = [
  ['Email prepared', '#607D8B'],
  ['Email processed', '#FFEB3B'],
  ['Bounced soft', '#2196F3'],
  ['Bounced hard', '#E91E63'],
  ['Rejected', '#18FFFF'],
  ['Marked as spam', '#795548'],
  ['Delivered to recipient', '#F44336'],
  ['Unsubscribed/Resuscribed', '#9C27B0'],
  ['Opened by recipient', '#4CAF50'],
  ['Link clicked by recipient', '#FF9800'],
  ['Error', '#000000'],
];

const LINK_CLICKED = 'Link clicked by recipient ';

export const ComunicationSendingUtility = {
  /** The colour in which the histories, the event details and the statistics draw a delivery event. */
  getWebhooksColor(event: string): string {
    return EVENT_COLOURS.find(([prefix]) => event.startsWith(prefix))?.[1] ?? TRANSPARENT;
  },

  /** A long link-click text with the link on a line of its own; a short text as it is. */
  linkOnItsOwnLine(event: string): string {
    return event.length > 26 ? event.replaceAll(LINK_CLICKED, 'Link clicked by recipient\n') : event;
  },
};
