/*
 * Checks which members of a page `assignable` lets a parameter overwrite, and when `PageDelegate`
 * uses a page built ahead instead of a new one. The second part counts constructor runs of
 * `ProbePage` in `built`, compared with a value read at the start of the test.
 */
import { ApplicationRef, Component, EnvironmentInjector, Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PageDelegate, assignable } from './page-stack';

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
    // `verify` passes because no object on the prototype chain has it; `toString` is refused by
    // the final lookup in `Object.prototype`, which the walk itself leaves out.
    expect(assignable(new Page(), key)).toBe(ok);
  });
});

let built = 0;

@Component({ selector: 'app-probe-page', template: '<p>{{ prjId }}</p>' })
class ProbePage {
  prjId = 'none';
  constructor() {
    built++;
  }
}

describe('a page built ahead of its opening', () => {
  const delegate = () =>
    new PageDelegate(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      TestBed.inject(ApplicationRef),
      undefined,
    );
  const open = async (d: PageDelegate, params?: Record<string, unknown>) => {
    // Attaching runs change detection before it resolves, so the text already shows the bound
    // `prjId`.
    const host = await d.attachViewToDom(document.body, ProbePage, params, ['ion-page']);
    return { host, text: host.textContent };
  };

  it('is the page the stack opens next without parameters, once; with parameters a new page is built', async () => {
    const d = delegate();
    const before = built;
    d.prepare(ProbePage);
    expect(built).toBe(before + 1);
    const first = await open(d);
    expect(built).toBe(before + 1);
    expect(first.host.classList.contains('ion-page')).toBe(true);
    expect(first.text).toBe('none');
    // The first opening took the prepared page out of the delegate's map, so this one has to build
    // its own.
    await open(d);
    expect(built).toBe(before + 2);

    d.prepare(ProbePage);
    const withParams = await open(d, { prjId: 'P1' });
    // Two more than before: `prepare` built one page, which the parameters caused to be destroyed
    // unused, and the opening built another.
    expect(built).toBe(before + 4);
    expect(withParams.text).toBe('P1');
  });
});
