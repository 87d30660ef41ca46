import { AfterViewInit, Component, ElementRef, Injector, OnDestroy, inject, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageStackDirective } from '../../core/page-stack';
import { NavRegistry } from '../../core/page-nav';
import { HomePage } from '../home/home-page';
import { checkVersionAtStart } from '../version/start-check';

/**
 * The tab container: to the user, the home page with a page stack of its own. Its tab bar is never
 * shown, so it is built as that one stack.
 */
@Component({
  selector: 'app-tabs-page',
  template: '<ion-nav appPageStack #tabNav [root]="home"></ion-nav>',
  imports: [IonNav, PageStackDirective],
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private navs = inject(NavRegistry);
  private tabNav = viewChild.required('tabNav', { read: ElementRef });
  readonly home = HomePage;

  constructor() {
    // Each new container checks the version, without opening the log-in page on token expiry.
    void checkVersionAtStart(inject(Injector), 'noLogin');
  }

  ngAfterViewInit(): void {
    this.navs.tabs = this.tabNav().nativeElement as HTMLIonNavElement;
  }

  ngOnDestroy(): void {
    if (this.navs.tabs === this.tabNav().nativeElement) {
      this.navs.tabs = null;
    }
  }
}
