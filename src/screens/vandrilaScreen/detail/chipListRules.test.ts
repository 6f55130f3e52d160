import { describe, expect, it } from 'vitest';
import type { ChipRule } from '../../../components/chips.input/ChipRule';
import {
  AMOUNT_REFUSED,
  AMOUNT_REPEATED,
  ORIGIN_REFUSED,
  readAmountChip,
  readDeviceChip,
  readOriginChip,
} from './chipListRules';

const chipOf = (rule: ChipRule, text: string, chips: string[] = []) => {
  const reading = rule(text, chips);
  if ('chip' in reading) return reading.chip;
  return reading.kind === 'refused' ? reading.message : reading.kind;
};

describe('an enabled device id', () => {
  it.each([
    ['  A1  ', [], 'A1'],
    ['A1', ['A1'], 'A1'],
    ['tablet cassa 2', [], 'tablet cassa 2'],
    ['  ', [], 'blank'],
  ])('%j with %j gives %j', (text, chips, expected) => {
    expect(chipOf(readDeviceChip, text, chips)).toBe(expected);
  });
});

describe('an enabled web address', () => {
  it.each([
    ['https://dona.example.org', 'https://dona.example.org'],
    ['  https://dona.example.org/  ', 'https://dona.example.org'],
    ['HTTPS://Dona.Example.ORG', 'https://dona.example.org'],
    ['https://dona.example.org:8443', 'https://dona.example.org:8443'],
    ['https://dona.example.org:443', 'https://dona.example.org'],
    ['https://192.168.1.20', 'https://192.168.1.20'],
    ['https://[::1]:9000', 'https://[::1]:9000'],
    ['https://donà.example.it', 'https://xn--don-cla.example.it'],
    ['https://my-charity.org', 'https://my-charity.org'],
    ['http://dona.example.org', ORIGIN_REFUSED],
    ['dona.example.org', ORIGIN_REFUSED],
    ['https://dona.example.org/pagina', ORIGIN_REFUSED],
    ['https://dona.example.org/?a=1', ORIGIN_REFUSED],
    ['https://dona.example.org#top', ORIGIN_REFUSED],
    ['https://user:secret@dona.example.org', ORIGIN_REFUSED],
    ['https://dona.example.org:0', ORIGIN_REFUSED],
    ['https://dona.example.org:70000', ORIGIN_REFUSED],
    ['https://*.example.org', ORIGIN_REFUSED],
    ['https://-dona.example.org', ORIGIN_REFUSED],
    ['https://dona..example.org', ORIGIN_REFUSED],
    ['https://', ORIGIN_REFUSED],
    ['https:dona.example.org', ORIGIN_REFUSED],
    ['javascript:alert(1)', ORIGIN_REFUSED],
    ['https://dona.example.org\\@evil.org', ORIGIN_REFUSED],
    ['', 'blank'],
  ])('%j gives %j', (text, expected) => {
    expect(chipOf(readOriginChip, text)).toBe(expected);
  });
});

describe('a preset amount', () => {
  it.each([
    ['10', [], '10'],
    [' 12,5 ', [], '12.50'],
    ['12.05', [], '12.05'],
    ['007', [], '7'],
    ['0,01', [], '0.01'],
    ['0', [], AMOUNT_REFUSED],
    ['0,00', [], AMOUNT_REFUSED],
    ['-5', [], AMOUNT_REFUSED],
    ['dieci', [], AMOUNT_REFUSED],
    ['12,345', [], AMOUNT_REFUSED],
    ['1.000,00', [], AMOUNT_REFUSED],
    ['1e3', [], AMOUNT_REFUSED],
    ['90071992547409.92', [], AMOUNT_REFUSED],
    ['10', ['5', '10'], AMOUNT_REPEATED],
    ['10,00', ['10'], AMOUNT_REPEATED],
    ['12,5', ['12.50'], AMOUNT_REPEATED],
    ['15', ['5', '10'], '15'],
    ['', [], 'blank'],
  ])('%j with %j gives %j', (text, chips, expected) => {
    expect(chipOf(readAmountChip, text, chips)).toBe(expected);
  });
});
