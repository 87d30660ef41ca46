import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageDelegate, PageStackDirective } from './core/page-stack';
import { Platform } from '@ionic/angular/platform';
import { BackKeyService } from './core/back-key';
import { afterFirstPaint, nextTask, whenIdle } from './core/idle';
import { NavRegistry } from './core/page-nav';
import { PlatformAdapter } from './device/platform';
import { installTestEntryPoints } from './test-entry-points';
import { CommonServiceProvider } from './core/common-service';
import { UtilsProvider } from './core/utils';
import { HomePage } from './shell/home/home-page';
import { checkVersionAtStart } from './shell/version/start-check';
import { WelcomePage } from './shell/welcome/welcome-page';

/** The app's root: the root page stack, the first page, the platform steps and the back key. */
@Component({
  selector: 'app-root',
  // the root page stack comes in a task of its own, after the app element
  template: `<ion-app #app>
    @if (stackShown()) {
      <ion-nav appPageStack #rootNav [root]="rootPage()"></ion-nav>
    }
  </ion-app>`,
  imports: [IonApp, IonNav, PageStackDirective],
})
export class MyApp implements AfterViewInit {
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);
  private device = inject(PlatformAdapter);
  private platform = inject(Platform);
  private backKey = inject(BackKeyService);
  private navs = inject(NavRegistry);
  private injector = inject(Injector);
  private rootNav = viewChild('rootNav', { read: ElementRef });
  private cdr = inject(ChangeDetectorRef);
  private app = viewChild.required('app', { read: ElementRef });

  /** Not set, and the root stack empty, until the read of `firstIn` answers. */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);
  /** Whether the root page stack is built (once the first page is known). */
  protected readonly stackShown = signal(false);

  constructor() {
    this.backKey.homePage = HomePage;
    // 1. On the phone, make sure the install right for updates is asked for; in a browser, say so
    // once the first page is on screen (the toast's code is not fetched before it is drawn).
    if (this.device.isNative()) {
      void this.device.requestInstallPermission();
    } else {
      afterFirstPaint(() => whenIdle(() => void this.utils.presentToast("You're testing in browser!!!")));
    }
    // 2. The first page.
    void this.common
      .getValue('firstIn')
      .catch(() => null)
      .then((firstIn) => {
        if (!firstIn) {
          this.common.setValue('firstIn', true);
        }
        const first = firstIn ? HomePage : WelcomePage;
        // the root stack, then the first page in two tasks of their own (its elements, then its
        // bindings), so none holds the page for long; the frame after them only shows it
        nextTask(() => {
          this.stackShown.set(true);
          this.cdr.detectChanges();
          const nav = this.rootNav()?.nativeElement as HTMLIonNavElement & { delegate?: unknown };
          this.navs.root = nav;
          const stack = nav.delegate;
          if (!(stack instanceof PageDelegate)) {
            this.rootPage.set(first);
            return;
          }
          nextTask(() => {
            stack.prepare(first);
            nextTask(() => {
              stack.bindPrepared(first);
              this.rootPage.set(first);
            });
          });
        });
      });
    // 3. When the platform is ready.
    void this.platform.ready().then(() => this.onReady());
    installTestEntryPoints(this.navs);
  }

  ngAfterViewInit(): void {
    // Ionic's app element starts its input helpers (taps, back key, keyboard, focus ring; each a
    // file fetched and run) when the browser is first idle, which falls between the frames that draw
    // the first page: here they start as soon as that page is on screen.
    const app = this.app().nativeElement as { rIC?: (start: () => void) => void };
    app.rIC = (start) => afterFirstPaint(start);
  }

  private async onReady(): Promise<void> {
    void this.device.statusBarDefault().catch(() => undefined);
    void this.device.hideSplash().catch(() => undefined);
    this.backKey.install();
    // 4. The version check, without opening the log-in page on token expiry; once the first page
    // is on screen, so its code and its request do not hold that page.
    await new Promise<void>((shown) => afterFirstPaint(shown));
    await checkVersionAtStart(this.injector, 'noLogin');
  }
}
