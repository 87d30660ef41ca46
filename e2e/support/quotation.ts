import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './intake';
import { sandbox } from './sandbox';

/** A row of a form by its label (the text before the field). */
export const row = (scope: Locator, label: string): Locator =>
  scope.locator('app-text-row, app-input-row, app-select-row, app-picker-row', {
    has: scope
      .page()
      .locator('.view-text', { hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }),
  });

/** Chooses options of a select (by its accessible label) through its dialog. */
export async function pick(page: Page, scope: Locator, label: string, ...options: string[]): Promise<void> {
  await row(scope, label).locator('.kit-select').click();
  const alert = page.locator('ion-alert');
  for (const option of options) {
    await alert.getByRole(options.length > 1 ? 'checkbox' : 'radio', { name: option }).click();
  }
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** The typed input of a field by its accessible label. */
export const input = (scope: Locator, label: string): Locator =>
  scope.getByLabel(label, { exact: true }).and(scope.locator('input:not(.cloned-input)'));

/** Gives a seeded application its base information, so the hub opens its vehicle row. */
export async function withBaseInformation(
  prjId: string,
  dealer?: { id: string; splNm: string; prjLvlCd: string },
) {
  const state = await sandbox.state<{ projects: Record<string, unknown>[] }>();
  const projects = state.projects.map((p) =>
    p['id'] === prjId
      ? {
          ...p,
          isSmallCard: '0',
          fkgzCd: '2',
          isOwnCredit: '0',
          carCdTyp: '1',
          ...(dealer ? { splBscInfo: dealer } : {}),
        }
      : p,
  );
  await sandbox.setState({ projects });
}

/** The stored record of one application. */
export async function project(prjId: string): Promise<Record<string, unknown>> {
  const state = await sandbox.state<{ projects: Record<string, unknown>[] }>();
  return state.projects.find((p) => p['id'] === prjId) ?? {};
}

/** Walks a picker: one tap per level, each on the level titled by the previous tap. */
export async function walk(page: Page, first: string, path: string[]): Promise<void> {
  const titles = [first, ...path.slice(0, -1)];
  for (let i = 0; i < path.length; i++) {
    await screen(page, titles[i]).getByRole('button', { name: path[i], exact: true }).click();
  }
}
