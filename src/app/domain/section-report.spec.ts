import { describe, expect, it, vi } from 'vitest';
import type { PageNav } from '../core/page-nav';
import { reportAndClose } from './section-report';

describe('a section page after its save', () => {
  const nav = () => {
    const pop = vi.fn(async () => undefined);
    return { nav: { pop } as unknown as PageNav, pop };
  };

  it('closes once the hub has taken the report', async () => {
    const n = nav();
    const callback = vi.fn(async () => 'ok');
    await reportAndClose(n.nav, callback, { jjl: false });
    expect(callback).toHaveBeenCalledWith({ jjl: false });
    expect(n.pop).toHaveBeenCalledTimes(1);
  });

  it('stays open when the hub refuses the report', async () => {
    const n = nav();
    await reportAndClose(n.nav, () => Promise.reject(new Error('error')), { jjl: false });
    expect(n.pop).not.toHaveBeenCalled();
  });

  it('waits for the hub before it closes', async () => {
    const n = nav();
    let answer!: (v: string) => void;
    const done = reportAndClose(n.nav, () => new Promise<string>((r) => (answer = r)), { guar: false });
    await Promise.resolve();
    expect(n.pop).not.toHaveBeenCalled();
    answer('ok');
    await done;
    expect(n.pop).toHaveBeenCalledTimes(1);
  });
});
