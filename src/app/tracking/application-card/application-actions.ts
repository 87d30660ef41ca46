import { inject } from '@angular/core';
import { Overlays } from '../../core/overlays';
import type { ApplicationListItem } from '../../api/workflow';
import type { PageNav } from '../../core/page-nav';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { UtilsProvider } from '../../core/utils';
import { oneAtATime } from '../one-at-a-time';
import { NOT_SUBMITTED, NOT_SUBMITTED_TEXT } from './application-card';
import { TRACKING_SCREENS } from '../screens';

/** What a card of the application list and of the application search does. */
export function injectApplicationActions(nav: PageNav) {
  const alerts = inject(Overlays).alert;
  const utils = inject(UtilsProvider);
  const once = oneAtATime();
  return {
    /** The card body: the TRACKING_SCREENS.ProgramDetailPage, or only a hint for an application not yet submitted. */
    open(item: ApplicationListItem): Promise<void> {
      if (item.prjStsCdNm === NOT_SUBMITTED) {
        void utils.presentToast(NOT_SUBMITTED_TEXT);
        return Promise.resolve();
      }
      return once(() => nav.push(TRACKING_SCREENS.ProgramDetailPage, { prjId: item.id, pdNo: item.pInstId }));
    },
    /** "修改": the hub of the application. */
    change(item: ApplicationListItem): Promise<void> {
      return once(() => nav.push(ASSEMBLY_SCREENS.ShortcutPage, { CST_ID: item.cstId, prjId: item.id }));
    },
    /** "删除" asks first; resolves true on "确定". */
    async confirmDelete(): Promise<boolean> {
      const alert = await alerts.create({
        message: '确定要删除吗？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', role: 'confirm' },
        ],
      });
      await alert.present();
      return (await alert.onDidDismiss()).role === 'confirm';
    },
  };
}
