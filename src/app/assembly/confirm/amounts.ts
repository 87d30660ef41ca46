/**
 * Amounts the confirmation page works out from the quotation: a percentage of the sales price.
 * The arithmetic is done on the decimal digits as the service sent them, so no binary fraction
 * (such as 246.91199999999998) can appear; the result is rounded half up to the cent.
 */

/** A plain decimal number: its digits as a whole number and the count of digits after the point. */
interface Decimal {
  digits: bigint;
  scale: number;
}

/** Reads a number or numeric text (sign, digits, one point, an exponent); null for anything else. */
function decimalOf(v: unknown): Decimal | null {
  if (typeof v === 'number' && !Number.isFinite(v)) {
    return null;
  }
  if (typeof v !== 'number' && typeof v !== 'string') {
    return null;
  }
  // A number's shortest text is the value the service meant (0.1 reads as "0.1").
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(String(v).trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    return null;
  }
  const [, sign, int, frac = '', exp = '0'] = m;
  let digits = BigInt((int || '0') + frac);
  let scale = frac.length - Number(exp);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/** Divides by 10^drop, rounding half away from zero. */
function roundDrop(digits: bigint, drop: number): bigint {
  if (drop <= 0) {
    return digits * 10n ** BigInt(-drop);
  }
  const unit = 10n ** BigInt(drop);
  const neg = digits < 0n;
  const abs = neg ? -digits : digits;
  const q = abs / unit + ((abs % unit) * 2n >= unit ? 1n : 0n);
  return neg ? -q : q;
}

/** Cents as text: "270", "124.88", "0.5" (no trailing zeros, no grouping). */
function centsText(cents: bigint): string {
  const neg = cents < 0n;
  const abs = neg ? -cents : cents;
  const whole = abs / 100n;
  const frac = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return (neg && abs !== 0n ? '-' : '') + whole.toString() + (frac ? '.' + frac : '');
}

/**
 * `pct` × `amount` ÷ 100, rounded to the cent. The empty text when either operand is missing or not
 * a number.
 */
export function percentOf(pct: unknown, amount: unknown): string {
  if (pct === '' || amount === '') {
    return '';
  }
  const p = decimalOf(pct);
  const a = decimalOf(amount);
  if (!p || !a) {
    return '';
  }
  // The exact product has p.scale + a.scale decimals; ÷ 100 and × 100 (for cents) cancel out.
  const cents = roundDrop(p.digits * a.digits, p.scale + a.scale);
  return centsText(cents);
}
