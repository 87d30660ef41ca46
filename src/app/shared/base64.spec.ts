/*
 * Pins the encoder to known results, including padding and characters that take several UTF-8
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from './base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['demo1234', 'ZGVtbzEyMzQ='],
    ['a+b/c', 'YStiL2M='],
    ['密码', '5a+G56CB'],
  ])('encodes %j', (text, b64) => {
    expect(new Base64().encode(text)).toBe(b64);
  });
});
