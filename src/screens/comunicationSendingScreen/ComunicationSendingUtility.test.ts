/*
 * Checks the event colours and the link line break of `ComunicationSendingUtility` against tables
 * of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { ComunicationSendingUtility, TRANSPARENT } from './ComunicationSendingUtility';

/**
 * Taking the methods off their object works only while neither uses `this`;
 * `MassSendingEventDetailScreen` also passes one on by itself.
 */
const { getWebhooksColor, linkOnItsOwnLine } = ComunicationSendingUtility;

describe('getWebhooksColor', () => {
  // Text after a known prefix is accepted, while other letter case, a leading space or a shortened
  // prefix gives no colour.
  it.each([
    ['Email prepared', '#607D8B'],
    ['Email prepared for the second attempt', '#607D8B'],
    ['Email processed', '#FFEB3B'],
    ['Bounced soft: mailbox full', '#2196F3'],
    ['Bounced hard', '#E91E63'],
    ['Rejected', '#18FFFF'],
    ['Marked as spam', '#795548'],
    ['Delivered to recipient', '#F44336'],
    ['Unsubscribed/Resuscribed', '#9C27B0'],
    ['Opened by recipient', '#4CAF50'],
    ['Link clicked by recipient https://www.amiciparco.test/dona', '#FF9800'],
    ['Error', '#000000'],
    ['Error: SMTP connection timed out', '#000000'],
    ['email prepared', TRANSPARENT],
    ['DELIVERED TO RECIPIENT', TRANSPARENT],
    [' Delivered to recipient', TRANSPARENT],
    ['Delivered', TRANSPARENT],
    ['Consegnate', TRANSPARENT],
    ['', TRANSPARENT],
  ])('%j is drawn in %s', (event, colour) => {
    expect(getWebhooksColor(event)).toBe(colour);
  });
});

describe('linkOnItsOwnLine', () => {
  // The phrase with its trailing space is 26 characters long, and only longer texts are changed,
  // so the second row keeps its space. The last row shows that each occurrence is replaced.
  it.each([
    ['Link clicked by recipient https://a.test/x', 'Link clicked by recipient\nhttps://a.test/x'],
    ['Link clicked by recipient ', 'Link clicked by recipient '],
    ['Link clicked by recipient', 'Link clicked by recipient'],
    ['Opened by recipient and more text', 'Opened by recipient and more text'],
    [
      'Link clicked by recipient a Link clicked by recipient b',
      'Link clicked by recipient\na Link clicked by recipient\nb',
    ],
  ])('%j shows as %j', (event, shown) => {
    expect(linkOnItsOwnLine(event)).toBe(shown);
  });
});
