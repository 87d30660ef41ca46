/*
 * Checks both ways the signal from `injectEntered` can turn true: the Ionic event on the host
 * element and the 1500 ms fallback timer. Each test installs fake timers before `probe()`, because
 * the fallback is scheduled while the component is constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectEntered } from './page-entered';

@Component({ selector: 'app-entered-probe', template: '' })
class EnteredProbeComponent {
  readonly entered = injectEntered();
}

function probe() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(EnteredProbeComponent);
  return { fixture, host: fixture.nativeElement as HTMLElement, entered: fixture.componentInstance.entered };
}

describe('injectEntered', () => {
  afterEach(() => vi.useRealTimers());

  it("turns true at the page's ionViewDidEnter and stays so", () => {
    vi.useFakeTimers();
    const { host, entered } = probe();
    expect(entered()).toBe(false);
    // Still short of the 1500 ms fallback, so the change to true below can come from the event
    // alone.
    vi.advanceTimersByTime(1000);
    expect(entered()).toBe(false);
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(entered()).toBe(true);
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(entered()).toBe(true);
  });

  it('turns true after 1.5 s when the event never comes, and not once the page is gone', () => {
    vi.useFakeTimers();
    const first = probe();
    vi.advanceTimersByTime(1500);
    expect(first.entered()).toBe(true);
    // `probe()` configures the test module again, which TestBed refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const second = probe();
    second.fixture.destroy();
    vi.advanceTimersByTime(1500);
    expect(second.entered()).toBe(false);
  });
});
