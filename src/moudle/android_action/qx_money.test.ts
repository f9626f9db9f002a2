/*
 * Checks the money helpers of the pay pages with tables of plain numbers, without any mocks. Price
 * differences are compared as the text the member sees, so float noise would fail a case.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, shortfallOf, wholeBalanceText } from './qx_money';

describe('money texts', () => {
  it.each([
    [6, '6.0'],
    [67.5, '67.5'],
    [648, '648.0'],
    [0.1, '0.1'],
  ])('the amount %s reads %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it.each([
    [98, 30.5, '67.5'],
    [98, 0, '98.0'],
    [100, 99.9, '0.1'],
    [98, 97.9, '0.1'],
    [268, 18, '250.0'],
  ])('price %s against balance %s leaves %s to pay', (price, balance, text) => {
    expect(moneyText(shortfallOf(price, balance))).toBe(text);
  });

  it.each([
    [98, 98],
    [98, 120.5],
  ])('price %s is covered by balance %s', (price, balance) => {
    expect(shortfallOf(price, balance)).toBeLessThanOrEqual(0);
  });

  // The balance is cut, not rounded: 0.99 shows as 0, so a row never promises more than there is.
  it.each([
    [12.9, '12'],
    [18, '18'],
    [0, '0'],
    [0.99, '0'],
  ])('the balance %s shows as %s', (balance, text) => {
    expect(wholeBalanceText(balance)).toBe(text);
  });
});
