/*
 * Pins wrapPassword to Base64 results written out by hand, while the affixes come from the JSON
 * settings and only their shape is fixed.
 */
import { describe, expect, it } from 'vitest';
import affixes from '../../../settings/password-affixes.json';
import { wrapPassword } from './password-wrap';

describe('password wrapping', () => {
  it('puts the standard Base64 text between the shared affixes, "+", "/" and "=" kept', () => {
    expect(affixes.prefix).toMatch(/^[A-Z]{4}$/);
    expect(affixes.suffix).toMatch(/^[A-Z]{5}$/);
    // Ten bytes leave one over after three groups, hence "=="; a URL-safe alphabet would give "_"
    // and "-" here.
    expect(wrapPassword('sp??>~2024')).toBe(`${affixes.prefix}c3A/Pz5+MjAyNA==${affixes.suffix}`);
    expect(wrapPassword('demo1234')).toBe(`${affixes.prefix}ZGVtbzEyMzQ=${affixes.suffix}`);
  });

  it('keeps blanks and encodes other characters as UTF-8', () => {
    expect(wrapPassword('  ')).toBe(`${affixes.prefix}ICA=${affixes.suffix}`);
    expect(wrapPassword('密')).toBe(`${affixes.prefix}5a+G${affixes.suffix}`);
  });
});
