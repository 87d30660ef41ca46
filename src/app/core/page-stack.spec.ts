import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { assignable } from './page-stack';

class Base {
  inherited(): void {}
}

class Page extends Base {
  prjId?: string;
  count = 0;
  readonly flags = signal(true);
  readonly handler = () => undefined;
  private kept = '';
  back(): void {}
  get shown(): string {
    return '';
  }
  get SEXCOM(): string {
    return this.kept;
  }
  set SEXCOM(v: string) {
    this.kept = v;
  }
}

describe('page parameters', () => {
  it.each([
    ['a declared field', 'prjId', true],
    ['a field with a plain value', 'count', true],
    ['a name the page does not have', 'verify', true],
    ['a setter', 'SEXCOM', true],
    ['a method', 'back', false],
    ['an inherited method', 'inherited', false],
    ['a signal', 'flags', false],
    ['a handler field', 'handler', false],
    ['a getter without setter', 'shown', false],
    ['a member of every object', 'toString', false],
    ['the constructor', 'constructor', false],
  ])('%s (%s) → %s', (_what, key, ok) => {
    expect(assignable(new Page(), key)).toBe(ok);
  });
});
