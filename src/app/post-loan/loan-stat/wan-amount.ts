/**
 * An amount in yuan as the amount in ten thousands with two decimals, rounded half up (away from
 * zero) from the exact decimal value, never through a binary fraction: 10050 gives "1.01". No amount
 * gives "0"; a value that is not a number gives "".
 */
export function wanAmount(lendAmt: unknown): string {
  if (lendAmt === undefined || lendAmt === null || lendAmt === '') {
    return '0';
  }
  if (typeof lendAmt !== 'number' && typeof lendAmt !== 'string') {
    return '';
  }
  // a number's shortest text is the decimal the service wrote
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(String(lendAmt));
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    return '';
  }
  const negative = m[1] === '-';
  const digits = (m[2] + (m[3] ?? '')).replace(/^0+(?=\d)/, '');
  // position of the decimal point within `digits`, after dividing by 10000 and keeping 2 decimals:
  // value = digits × 10^(exp - fractionLength - 4); hundredths = value × 100
  const shift = Number(m[4] ?? 0) - (m[3] ?? '').length - 4 + 2;
  let hundredths: bigint;
  if (shift >= 0) {
    hundredths = BigInt(digits) * 10n ** BigInt(shift);
  } else {
    const cut = -shift;
    const padded = digits.padStart(cut + 1, '0');
    const kept = BigInt(padded.slice(0, padded.length - cut));
    const firstDropped = Number(padded[padded.length - cut]);
    hundredths = kept + (firstDropped >= 5 ? 1n : 0n);
  }
  const t = hundredths.toString().padStart(3, '0');
  const out = `${t.slice(0, -2)}.${t.slice(-2)}`;
  return negative && hundredths !== 0n ? '-' + out : out;
}
