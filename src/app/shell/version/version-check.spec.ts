/*
 * Tests how a version reply becomes an update prompt, in two layers. The first groups call plain
 * functions: a raw status is decoded and mapped to a prompt kind, and a link is passed on or
 * turned into null depending on the platform. The last group runs VersionCheckService in a TestBed
 * whose fake providers share variables with the tests: a test sets the reply and platform before a
 * check, then reads the recorded calls, alerts, opened links and toasts. No alert is drawn, so a
 * tap is a direct call of a button's handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CallResult, ServiceClient } from '../../core/service-client';
import { BrowserAdapter } from '../../device/browser';
import { PlatformAdapter } from '../../device/platform';
import { UtilsProvider } from '../../core/utils';
import { appVersion } from '../../api/system';
import { VersionCheckService, safeUpdateLink, updatePrompt } from './version-check';

type VersionState = { check_status?: unknown; latest_version?: { downloadLink?: string } };

describe('update state', () => {
  it.each([
    [{ check_status: 1 }, 'optional'],
    [{ check_status: '1' }, 'optional'],
    [{ check_status: 2 }, 'forced'],
    [{ check_status: '2' }, 'forced'],
    [{ check_status: 0 }, null],
    [{ check_status: '3' }, null],
    [{ check_status: ' 1' }, null],
    [{ check_status: true }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%j → %s', (datas, prompt) => {
    // Decoding and mapping run as one chain, so 1 and "1" must end alike, while " 1" and true must
    // not be coerced to 1.
    expect(updatePrompt(appVersion.decode(datas, { flag: '1', datas }).checkStatus)).toBe(prompt);
  });
});

describe('update link', () => {
  it('lets web addresses through exactly as sent, on every platform', () => {
    for (const link of [
      'https://dl.example.com/app.apk',
      'http://10.0.0.1:8080/a b.apk',
      'HTTPS://EXAMPLE.COM/x',
    ]) {
      // The text must come back untouched: a parsed and re-serialised URL would turn the blank
      // into %20 and the upper-case scheme and host into lower case.
      expect([safeUpdateLink(link, 'android'), safeUpdateLink(link, 'ios')]).toEqual([link, link]);
    }
  });

  it.each([
    ['itms-services://?action=download-manifest&url=https://dl.example.com/a.plist', 'ios'],
    ['market://details?id=com.tavro.leasing', 'android'],
  ])('lets the platform’s own update scheme through: %s on %s only', (link, platform) => {
    expect(safeUpdateLink(link, platform)).toBe(link);
    // The same link with the platforms swapped must give null, so a scheme is tied to its own
    // platform.
    expect(safeUpdateLink(link, platform === 'ios' ? 'android' : 'ios')).toBeNull();
  });

  it('refuses every other scheme and anything that is not an address', () => {
    for (const link of [
      'javascript:alert(1)',
      ' javascript:alert(1)',
      'JaVaScRiPt:alert(1)',
      'file:///data/app.apk',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,<b>x</b>',
      '/download/app.apk',
      'download/app.apk',
      '',
      undefined,
      42,
    ]) {
      expect([safeUpdateLink(link, 'android'), safeUpdateLink(link, 'ios')]).toEqual([null, null]);
    }
  });
});

describe('VersionCheckService', () => {
  let reply: CallResult<VersionState>;
  let calls: { key: string; options: Record<string, unknown> }[];
  let alerts: {
    header: string;
    backdropDismiss?: boolean;
    buttons: { text: string; handler?: () => unknown }[];
  }[];
  let opened: string[];
  let toasts: string[];
  let platform: { name: string; version: string | null };

  // Empties the recorders and builds a new service. TestBed refuses new configuration once
  // something has been injected, so a test that calls this twice must reset the testing module in
  // between.
  function service(): VersionCheckService {
    calls = [];
    alerts = [];
    opened = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ServiceClient,
          useValue: {
            call: async (key: string, options: Record<string, unknown>) => {
              calls.push({ key, options });
              // Read when the call is made, not when the module is built, so a test can change the
              // reply between checks on one service.
              return reply;
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (opts: (typeof alerts)[number]) => {
              alerts.push(opts);
              return { present: async () => undefined };
            },
          },
        },
        { provide: BrowserAdapter, useValue: { open: async (url: string) => void opened.push(url) } },
        { provide: UtilsProvider, useValue: { presentToast: async (t: string) => void toasts.push(t) } },
        {
          provide: PlatformAdapter,
          useValue: { name: () => platform.name, version: async () => platform.version },
        },
      ],
    });
    return TestBed.inject(VersionCheckService);
  }

  const success = (datas: VersionState): CallResult<VersionState> => ({
    kind: 'success',
    reply: { flag: '1', datas },
  });
  // A label that is not there yields undefined despite the "!", and the test then fails on reading
  // its handler.
  const button = (i: number, text: string) => alerts[i].buttons.find((b) => b.text === text)!;

  beforeEach(() => {
    // A new object for each test, since some tests change the name in place; status 0 means no
    // prompt unless a test asks for one.
    platform = { name: 'android', version: '1.0.0' };
    reply = success({ check_status: 0 });
  });

  it('sends the version with mobile type "2" on both phone platforms, in the owner\'s expiry form', async () => {
    for (const name of ['android', 'ios']) {
      platform.name = name;
      const s = service();
      await s.check('noLogin');
      // Comparing the whole list also proves that one check sends exactly one request.
      expect(calls.map((c) => [c.key, c.options['body'], c.options['expiry'], c.options['nav']])).toEqual([
        ['appVersion', { version: '1.0.0', mobileType: '2' }, 'noLogin', undefined],
      ]);
      TestBed.resetTestingModule();
    }
  });

  it('checks nothing in a browser or without a version number', async () => {
    platform.name = 'web';
    await service().check('noLogin');
    expect(calls).toEqual([]);
    TestBed.resetTestingModule();
    // The version was still set in the first half, so there the platform name alone stopped the
    // check; here the null version alone must stop it.
    platform = { name: 'android', version: null };
    await service().check('noLogin');
    expect(calls).toEqual([]);
  });

  it('the optional prompt: "确定" opens the link, "取消" and a tap beside it do not', async () => {
    reply = success({ check_status: '1', latest_version: { downloadLink: 'https://dl.example.com/a.apk' } });
    const s = service();
    await s.checkVersion('1.0.0', '2', 'noLogin');
    expect(alerts.map((a) => a.header)).toEqual(['检测到新版本，是否升级？']);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(alerts[0].backdropDismiss).not.toBe(false);
    expect(button(0, '取消').handler).toBeUndefined();
    // An Ionic alert stays open when a button's handler returns false, so any other result lets
    // this one close.
    expect(button(0, '确定').handler!()).not.toBe(false);
    // The handler is not awaited; giving up one microtask turn lets an opening that it started be
    // recorded.
    await Promise.resolve();
    expect(opened).toEqual(['https://dl.example.com/a.apk']);
  });

  it('the forced prompt stays open and opens the link on every tap', async () => {
    reply = success({ check_status: 2, latest_version: { downloadLink: 'https://dl.example.com/b.apk' } });
    const s = service();
    await s.checkVersion('1.0.0', '2', 'silent');
    expect(alerts.map((a) => [a.header, a.backdropDismiss])).toEqual([
      ['当前版本已过期，请更新到最新版！', false],
    ]);
    expect(button(0, '确定').handler!()).toBe(false);
    expect(button(0, '确定').handler!()).toBe(false);
    await Promise.resolve();
    expect(opened).toEqual(['https://dl.example.com/b.apk', 'https://dl.example.com/b.apk']);
  });

  it('a link of another scheme is never opened, though the prompt shows; the user is told', async () => {
    reply = success({
      check_status: 2,
      latest_version: { downloadLink: 'javascript:alert(document.cookie)' },
    });
    const s = service();
    await s.checkVersion('1.0.0', '2', 'noLogin');
    button(0, '确定').handler!();
    await Promise.resolve();
    // The prompt is still raised for a refused link; the link's fate shows only after the tap, as
    // a toast in place of an opened page.
    expect(alerts.length).toBe(1);
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['更新地址无效，请联系管理员']);
  });

  it('shows nothing for a current version, a reply without datas, or a call that did not succeed', async () => {
    const results: CallResult<VersionState>[] = [
      success({ check_status: 0 }),
      { kind: 'success', reply: { flag: '1' } },
      { kind: 'failure', reply: { flag: '1', datas: { check_status: 1 } } },
      { kind: 'expired', reply: { flag: '3', datas: { check_status: 2 } } },
      { kind: 'no-login' },
    ];
    const s = service();
    for (const r of results) {
      reply = r;
      await s.checkVersion('1.0.0', '2', 'noLogin');
    }
    // One service handles the five results in turn and the list is never emptied between them, so
    // this single check covers them all.
    expect(alerts).toEqual([]);
  });
});
