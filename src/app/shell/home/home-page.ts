import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import {
  alarmOutline,
  calculatorOutline,
  cashOutline,
  clipboardOutline,
  documentTextOutline,
  homeOutline,
  searchOutline,
} from 'ionicons/icons';
import { afterPaint } from '../../core/idle';
import { prefetchScreens, prefetchWork } from '../../core/prefetch';
import { reachableFromHome } from './reachable';
import { PageRef, injectNav } from '../../core/page-nav';
import { CommonServiceProvider } from '../../core/common-service';
import { POST_LOAN_SCREENS } from '../../post-loan/screens';
import { QUOTATION_SCREENS } from '../../quotation/screens';
import { SHELL_SCREENS } from '../screens';
import { TRACKING_SCREENS } from '../../tracking/screens';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { GlyphComponent } from '../../shared/glyph/glyph';

interface Tile {
  label: string;
  /** The icon-font glyph the tile stands for, and the icon drawn for it (from the icon package). */
  glyph: string;
  icon: string;
  handler: string;
  page: PageRef;
}

/** Whether the pieces of the forms were built ahead in this run of the app. */
let rowsWarmed = false;

const BANNER_DELAY_MS = 1000;
const BANNER_CHANGE_MS = 500;
/** How long after the home screen is up its screens' code starts to be fetched. */
const PREFETCH_AFTER_MS = 1000;

/** The home screen: title bar, banner, and the tiles behind the log-in gate. */
@Component({
  selector: 'app-home-page',
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  imports: [PageFrameComponent, IonRippleEffect, GlyphComponent],
})
export class HomePage implements OnInit, OnDestroy {
  private nav = injectNav();
  private common = inject(CommonServiceProvider);
  private appRef = inject(ApplicationRef);
  private env = inject(EnvironmentInjector);

  readonly banners = ['assets/imgs/banner1.webp', 'assets/imgs/banner2.webp', 'assets/imgs/banner3.webp'];
  /** Position of the banner track; banners.length is the copy of the first slide that closes the loop. */
  readonly slide = signal(0);
  readonly animate = signal(true);
  /** Whether the banners after the first may be fetched: once the first is shown (or failed). */
  readonly restShown = signal(false);
  readonly changeMs = BANNER_CHANGE_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly tiles: Tile[] = [
    {
      label: '申请管理',
      glyph: 'icon-nav_house',
      icon: homeOutline,
      handler: 'jumpToProgramSelectPage',
      page: TRACKING_SCREENS.ProgramSelectPage,
    },
    {
      label: '我的任务',
      glyph: 'icon-submit',
      icon: clipboardOutline,
      handler: 'mission',
      page: TRACKING_SCREENS.ManagementPage,
    },
    {
      label: '报价测算器',
      glyph: 'icon-vote',
      icon: calculatorOutline,
      handler: 'openQuotedPrice',
      page: QUOTATION_SCREENS.QuotePriceDetailPage,
    },
    {
      label: '支付表查询',
      glyph: 'icon-search1',
      icon: searchOutline,
      handler: 'jumpTopayment',
      page: POST_LOAN_SCREENS.PaymentTableQueryPage,
    },
    {
      label: '逾期罚息',
      glyph: 'icon-leave_leave',
      icon: alarmOutline,
      handler: 'jumpToOverdue',
      page: POST_LOAN_SCREENS.OverduePage,
    },
    {
      label: '对账还款',
      glyph: 'icon-send_blog',
      icon: documentTextOutline,
      handler: 'jumpToRepayment',
      page: POST_LOAN_SCREENS.RepaymentPage,
    },
    {
      label: '放款查询',
      glyph: 'icon-zhengchangfangkuan',
      icon: cashOutline,
      handler: 'jumpToLoanStat',
      page: POST_LOAN_SCREENS.LoanStatPage,
    },
  ];

  /**
   * The first banner is in: the others are fetched once it has been painted and the page is idle;
   * a moment later, while the user looks at the home screen, the code of the screens the tiles lead
   * to, one at a time when the app is idle; then the pieces of the forms are built once out of sight, so the
   * first form opened is as quick as the next.
   */
  firstShown(): void {
    afterPaint(() => {
      this.restShown.set(true);
      setTimeout(() => {
        prefetchScreens(reachableFromHome(this.tiles.map((t) => t.page)));
        this.warmRows();
      }, PREFETCH_AFTER_MS);
    }, BANNER_DELAY_MS / 2);
  }

  /** The pieces of the forms built ahead once, after the screens' code (in a chunk of their own). */
  private warmRows(): void {
    if (!rowsWarmed) {
      rowsWarmed = true;
      const { appRef, env } = this;
      prefetchWork(() => import('../../domain/form-warm-up').then((m) => m.warmFormPieces(appRef, env)));
    }
  }

  ngOnInit(): void {
    this.schedule();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  ionViewDidEnter(): void {
    this.schedule();
  }

  ionViewDidLeave(): void {
    clearTimeout(this.timer);
  }

  /** The banner advances every second; after the last slide comes the first again. */
  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.animate.set(true);
      this.slide.update((s) => s + 1);
      this.timer = setTimeout(() => {
        if (this.slide() >= this.banners.length) {
          this.animate.set(false);
          this.slide.set(0);
        }
        this.schedule();
      }, BANNER_CHANGE_MS);
    }, BANNER_DELAY_MS);
  }

  bullet(): number {
    return this.slide() % this.banners.length;
  }

  /** The log-in gate: without a stored log-in record a tile opens the log-in page instead. */
  async open(tile: Tile): Promise<void> {
    const record = await this.common.getValue('userInfos');
    if (record === null) {
      await this.nav.push(SHELL_SCREENS.LoginPage);
      return;
    }
    await this.nav.push(tile.page);
  }

  jumpToPersonalPage(): void {
    void this.nav.push(SHELL_SCREENS.PersonalPage);
  }
}
