import {
  ApplicationRef,
  ComponentRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnInit,
  Type,
  createComponent,
  inject,
} from '@angular/core';

/**
 * Whether a page parameter may be assigned onto the page under its own name: only onto a plain
 * writable field that holds no function, or through a setter. A method (`back()`), a signal, a
 * handler field or a getter of the page keeps its own value. (A page declares the parameters it is
 * opened with, `pageParams` of core/page-nav.ts, and the compiler holds its openers to them.)
 */
export function assignable(page: object, key: string): boolean {
  for (let o: object | null = page; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) {
      return 'value' in d ? d.writable !== false && typeof d.value !== 'function' : d.set !== undefined;
    }
  }
  return !(key in Object.prototype);
}

/** The page lifecycle events Ionic sends to a page's element, each to the page's method of that name. */
const LIFECYCLES = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
];

interface FrameworkDelegate {
  attachViewToDom(
    container: HTMLElement,
    component: unknown,
    params?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, view: HTMLElement): Promise<void>;
}

/**
 * Creates the pages of a page stack: like Ionic's own, but page parameters never overwrite a page's
 * members. Anything that is not a page class goes to Ionic's delegate.
 */
export class PageDelegate implements FrameworkDelegate {
  private pages = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();
  /** Pages built ahead of their first opening, by page class. */
  private prepared = new Map<unknown, ComponentRef<unknown>>();

  constructor(
    private env: EnvironmentInjector,
    private injector: Injector,
    private appRef: ApplicationRef,
    private fallback: FrameworkDelegate | undefined,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: unknown,
    params?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    if (typeof component !== 'function' || !('ɵcmp' in component)) {
      if (!this.fallback) {
        throw new Error('not a page class');
      }
      return this.fallback.attachViewToDom(container, component, params, cssClasses);
    }
    const given = { ...((params as Record<string, unknown> | undefined) ?? {}) };
    // a page built ahead is taken when it is opened as it was built: without parameters
    const ahead = this.prepared.get(component);
    this.prepared.delete(component);
    const plain = Object.keys(given).length === 0;
    if (ahead && !plain) {
      ahead.destroy();
    }
    const ref = ahead && plain ? ahead : this.create(component as unknown as Type<unknown>);
    const page = ref.instance as Record<string, unknown>;
    for (const [key, value] of Object.entries(given)) {
      if (assignable(page, key)) {
        page[key] = value;
      }
    }
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add(...(cssClasses ?? []));
    const handlers = LIFECYCLES.filter((name) => typeof page[name] === 'function').map((name) => {
      const handler = (ev: Event) => {
        (page[name] as (d: unknown) => void)((ev as CustomEvent).detail);
        ref.changeDetectorRef.markForCheck();
      };
      host.addEventListener(name, handler);
      return () => host.removeEventListener(name, handler);
    });
    container.appendChild(host);
    this.appRef.attachView(ref.hostView);
    // init hooks and bindings run now, before the page's element loads and its lifecycle events come
    ref.changeDetectorRef.detectChanges();
    this.pages.set(host, { ref, unbind: () => handlers.forEach((off) => off()) });
    return host;
  }

  /**
   * Builds the page of `component` now (its element and members), for the next time the stack opens
   * it without parameters: that frame then only puts it in place and shows it. `bindPrepared` runs
   * its init hooks and first bindings ahead too, in a task of its own if the caller likes.
   */
  prepare(component: Type<unknown>): void {
    if (!this.prepared.has(component)) {
      this.prepared.set(component, this.create(component));
    }
  }

  /** The init hooks and first bindings of the page built ahead for `component`, if there is one. */
  bindPrepared(component: Type<unknown>): void {
    this.prepared.get(component)?.changeDetectorRef.detectChanges();
  }

  private create(component: Type<unknown>): ComponentRef<unknown> {
    return createComponent(component, { environmentInjector: this.env, elementInjector: this.injector });
  }

  async removeViewFromDom(container: HTMLElement, view: HTMLElement): Promise<void> {
    const entry = this.pages.get(view);
    if (!entry) {
      return this.fallback?.removeViewFromDom(container, view);
    }
    this.pages.delete(view);
    entry.unbind();
    entry.ref.destroy();
  }
}

/** On an `ion-nav`: its pages are created by `PageDelegate`. */
@Directive({ selector: 'ion-nav[appPageStack]' })
export class PageStackDirective implements OnInit {
  private el = inject(ElementRef).nativeElement as { delegate?: FrameworkDelegate };
  private env = inject(EnvironmentInjector);
  private injector = inject(Injector);
  private appRef = inject(ApplicationRef);

  ngOnInit(): void {
    // after every constructor on this element, Ionic's directive included; before the stack loads
    if (!(this.el.delegate instanceof PageDelegate)) {
      this.el.delegate = new PageDelegate(this.env, this.injector, this.appRef, this.el.delegate);
    }
  }
}
