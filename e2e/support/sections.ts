import { expect, type Locator, type Page } from '@playwright/test';
import { openPage, signIn } from './app';
import { screen } from './intake';
import { sandbox, serviceCall } from './sandbox';

type Rec = Record<string, unknown>;

/**
 * A task form record of an application, built from the sandbox's project record as the service
 * shows it, with the given switches.
 */
export async function taskForm(prjId: string, condition: Rec | undefined, extra: Rec = {}): Promise<Rec> {
  const { token } = await sandbox.session('demo02');
  const reply = await serviceCall('prjbscinfoById', { token, body: { id: prjId } });
  const prj = (reply['datas'] as { prjBscInfo: Rec }).prjBscInfo;
  const state = await sandbox.state<{ projects: Rec[] }>();
  const stored = state.projects.find((p) => p['id'] === prjId) ?? {};
  const car = (stored['prjEqiDtlCar'] ?? {}) as Rec;
  return {
    prjBscInfo: prj,
    ...(condition === undefined ? {} : { condition }),
    CAR_ID: car['id'] ?? '',
    prjEqiDtlCar: car,
    prjEqiLic: stored['prjEqiLic'] ?? {},
    prjEqiMtg: stored['prjEqiMtg'] ?? {},
    ...extra,
  };
}

/** Signs in as the approver and opens a section page over this task form record. */
export async function openSection(page: Page, name: string, title: string, datas: Rec): Promise<Locator> {
  await signIn(page, 'demo02');
  await openPage(page, name, { datas });
  const s = screen(page, title);
  await expect(s).toBeVisible();
  return s;
}

/** The rows of the row kit (a date row's own picker row not counted twice). */
const KIT_ROWS =
  'app-text-row, app-input-row, app-amount-row, app-select-row, app-date-row, app-picker-row:not(app-date-row app-picker-row), .code-row';

/** A section row by its label. */
export const row = (scope: Locator, label: string): Locator =>
  scope.locator(KIT_ROWS, {
    has: scope
      .page()
      .locator('.view-label', { hasText: new RegExp(`^\\s*(\\*\\s*)?${escaped(label)}\\s*$`) }),
  });

/** The shown value of a row by its label (a text, picker or date row). */
export const shown = (scope: Locator, label: string): Locator => row(scope, label).locator('.view-value');

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An input of a section row, by the row's label. */
export const input = (scope: Locator, label: string): Locator =>
  row(scope, label).locator('input:not(.cloned-input)');

/** The select of a section row, by the row's label. */
export const select = (scope: Locator, label: string): Locator => row(scope, label).locator('.kit-select');

/** Chooses an option of a section select through its dialog. */
export async function chooseIn(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await select(scope, label).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** The rows of a read-only section (a page, or an open section of the task detail) as label and value. */
export async function shownRows(s: Locator): Promise<[string, string][]> {
  const all = await s.locator('.view-row').all();
  return Promise.all(
    all.map(async (r) => [
      ((await r.locator('.view-label').textContent()) ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .replace(/^\*\s*/, '* '),
      ((await r.locator('.view-value').textContent()) ?? '').replace(/\s+/g, ' ').trim(),
    ]),
  );
}
