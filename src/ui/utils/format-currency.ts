/**
 * Formats an amount as euros in Slovenian style; whatever gives no finite number, such as "abc",
 * NaN or "Infinity", is shown as zero.
 */
const toAmount = (amount: number | string | null | undefined): number => {
  // parseFloat reads the longest numeric beginning: "12,50" is 12
  const value = typeof amount === 'string' ? parseFloat(amount) : (amount ?? 0);
  return Number.isFinite(value) ? value : 0;
};

export const formatCurrency = (amount?: number | string | null): string =>
  new Intl.NumberFormat('sl-SI', { style: 'currency', currency: 'EUR', useGrouping: true }).format(
    toAmount(amount),
  );
