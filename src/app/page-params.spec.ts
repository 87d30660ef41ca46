import { describe, expect, it } from 'vitest';
import type { PageNav } from './core/page-nav';
import { ASSEMBLY_SCREENS } from './assembly/screens';
import { SHELL_SCREENS } from './shell/screens';
import { sectionScreen } from './sections/screens';

/** Openers that the compiler must refuse; never run. */
function refused(nav: PageNav): void {
  // @ts-expect-error a misspelt parameter
  void nav.push(ASSEMBLY_SCREENS.ConfirmPage, { prjid: 'PRJ1' });
  // @ts-expect-error a parameter the hub does not declare
  void nav.tryPush(ASSEMBLY_SCREENS.ShortcutPage, { prjId: 'PRJ1', back: '1' });
  // @ts-expect-error a parameter of the wrong type
  void nav.push(ASSEMBLY_SCREENS.ShortcutPage, { verify: 'false' });
  // @ts-expect-error a page opened without parameters takes none
  void nav.presentModal(SHELL_SCREENS.LoginPage, { prjId: 'PRJ1' });
  // @ts-expect-error section pages take the task form record only
  void nav.push(sectionScreen('DkkInfoPage'), { prjId: 'PRJ1' });
}

/** Openers that the compiler accepts. */
function accepted(nav: PageNav): void {
  void nav.push(ASSEMBLY_SCREENS.ShortcutPage, { prjId: 'PRJ1', CST_ID: 'CST1', verify: false });
  void nav.showModal(SHELL_SCREENS.LoginPage);
  void nav.push(sectionScreen('DkkInfoPage'), { datas: {} });
}

describe('page parameters', () => {
  it('are checked by the compiler at every opener (this file compiles only while they are)', () => {
    expect([refused, accepted].every((f) => typeof f === 'function')).toBe(true);
  });
});
