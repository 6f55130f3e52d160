// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nameRule, planDateRule, planTimeRule, senderEmailRule, senderRule } from './campaignFieldRules';

// The rules are called directly as functions of the field's text, without a form: a message means
// refused, undefined means accepted.
describe('the campaign editor rules', () => {
  // The refused addresses stay close to a good one: a hyphen ending a domain part, text or a line
  // break after the address, no dot in the domain, nothing before the @.
  it.each<[string, string | undefined]>([
    ['', 'Inserire email mittente comunicazione'],
    ['news@amiciparco.test', undefined],
    ['news@amici-parco.test', undefined],
    ['news@amici-.test', 'Email invalida'],
    ['news@amiciparco.test e altro', 'Email invalida'],
    ['news@amiciparco.test\n', 'Email invalida'],
    ['news@amiciparco', 'Email invalida'],
    ['@amiciparco.test', 'Email invalida'],
  ])('the sender address %j gives %j', (text, message) => {
    expect(senderEmailRule(text)).toBe(message);
  });

  it.each<[string, (text: string) => string | undefined, string]>([
    ['name', nameRule, 'Inserire nome comunicazione'],
    ['sender', senderRule, 'Inserire mittente comunicazione'],
    ['planned date', planDateRule, 'Inserire data spedizione pianificata'],
    ['planned time', planTimeRule, 'Inserire ora spedizione pianificata'],
  ])('the %s is required, and spaces count as a text', (_label, rule, message) => {
    // Only the empty text is refused; two spaces pass just as a word does.
    expect([rule(''), rule('  '), rule('Autunno')]).toEqual([message, undefined, undefined]);
  });
});
