import { inject } from '@angular/core';
import { Overlays } from '../../core/overlays';
import type { ApplicationListItem } from '../../api/workflow';
import type { PageNav } from '../../core/page-nav';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { UtilsProvider } from '../../core/utils';
import { NOT_SUBMITTED, NOT_SUBMITTED_TEXT } from './application-card';
import { TRACKING_SCREENS } from '../screens';

/** What a card of the application list and of the application search does. */
export function injectApplicationActions(nav: PageNav) {
  const overlays = inject(Overlays);
  const utils = inject(UtilsProvider);
  /** The page's own: one question on screen at a time, a double tap on "删除" asks once. */
  const asker = {};
  return {
    /** The card body: the TRACKING_SCREENS.ProgramDetailPage, or only a hint for an application not yet submitted. */
    open(item: ApplicationListItem): Promise<void> {
      if (item.prjStsCdNm === NOT_SUBMITTED) {
        void utils.presentToast(NOT_SUBMITTED_TEXT);
        return Promise.resolve();
      }
      return nav.push(TRACKING_SCREENS.ProgramDetailPage, { prjId: item.id, pdNo: item.pInstId });
    },
    /** "修改": the hub of the application. */
    change(item: ApplicationListItem): Promise<void> {
      return nav.push(ASSEMBLY_SCREENS.ShortcutPage, { CST_ID: item.cstId, prjId: item.id });
    },
    /** "删除" asks first; resolves true on "确定". */
    async confirmDelete(): Promise<boolean> {
      const role = await overlays.ask(asker, {
        message: '确定要删除吗？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', role: 'confirm' },
        ],
      });
      return role === 'confirm';
    },
  };
}
