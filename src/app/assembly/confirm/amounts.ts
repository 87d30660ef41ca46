/**
 * Amounts the confirmation page works out from the quotation: a percentage of the sales price.
 * The arithmetic is done on the decimal digits as the service sent them, so no binary fraction
 * (such as 246.91199999999998) can appear, and the product is shown exactly, every digit of it.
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

/** A decimal as text: "270", "124.875", "0.5" (no trailing zeros, no grouping). */
function decimalText(digits: bigint, scale: number): string {
  const neg = digits < 0n;
  const abs = (neg ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = abs.slice(0, abs.length - scale);
  const frac = abs.slice(abs.length - scale).replace(/0+$/, '');
  return (neg && /[1-9]/.test(abs) ? '-' : '') + whole + (frac ? '.' + frac : '');
}

/**
 * `pct` × `amount` ÷ 100, exact and unrounded (12.5 of 999 is 124.875). The empty text when either
 * operand is missing or not a number.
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
  // The exact product has p.scale + a.scale decimals, and ÷ 100 two more.
  return decimalText(p.digits * a.digits, p.scale + a.scale + 2);
}
