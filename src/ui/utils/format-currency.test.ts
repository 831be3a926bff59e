/*
 * Pins the exact text of formatted euro amounts, including the inputs that fall back to zero.
 */
import { formatCurrency } from './format-currency';

/**
 * The sl-SI format puts a no-break space before the euro sign; an ordinary space would fail toBe.
 */
const NBSP = '\u00A0';

describe('formatCurrency', () => {
  // The negative case expects U+2212, not the keyboard hyphen.
  test.each<[string, number | string | null | undefined, string]>([
    ['number', 12.5, `12,50${NBSP}€`],
    ['numeric text', '12.5', `12,50${NBSP}€`],
    ['text read up to the comma', '12,50', `12,00${NBSP}€`],
    ['thousands grouped', 1234.5, `1.234,50${NBSP}€`],
    ['millions grouped', '1234567.891', `1.234.567,89${NBSP}€`],
    ['negative, with the minus sign', -12.5, `\u221212,50${NBSP}€`],
    ['zero', 0, `0,00${NBSP}€`],
    ['letters', 'abc', `0,00${NBSP}€`],
    ['empty text', '', `0,00${NBSP}€`],
    ['nothing', undefined, `0,00${NBSP}€`],
    ['null', null, `0,00${NBSP}€`],
    ['not a number', Number.NaN, `0,00${NBSP}€`],
    ['infinite text', 'Infinity', `0,00${NBSP}€`],
  ])('%s', (_name, amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });
});
