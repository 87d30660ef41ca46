import type { PageLoader, ScreenTable } from '../core/page-nav';

/**
 * The section pages, by class name, each loaded on demand. The task detail opens them with the single
 * parameter `datas`: its task form record, by reference.
 */
export const SECTION_SCREENS = {
  JxsInfoPage: () => import('./jxs-info/jxs-info-page').then((m) => m.JxsInfoPage),
  KhInfoPage: () => import('./kh-info/kh-info-page').then((m) => m.KhInfoPage),
  BjInfoPage: () => import('./bj-info/bj-info-page').then((m) => m.BjInfoPage),
  PoInfoPage: () => import('./po-info/po-info-page').then((m) => m.PoInfoPage),
  JjInfoPage: () => import('./jj-info/jj-info-page').then((m) => m.JjInfoPage),
  ZlInfoPage: () => import('./zl-info/zl-info-page').then((m) => m.ZlInfoPage),
  GrInfoPage: () => import('./gr-info/gr-info-page').then((m) => m.GrInfoPage),
  QyInfoPage: () => import('./qy-info/qy-info-page').then((m) => m.QyInfoPage),
  FkInfoPage: () => import('./fk-info/fk-info-page').then((m) => m.FkInfoPage),
  FsInfoPage: () => import('./fs-info/fs-info-page').then((m) => m.FsInfoPage),
  SqInfoPage: () => import('./sq-info/sq-info-page').then((m) => m.SqInfoPage),
  ClInfoPage: () => import('./cl-info/cl-info-page').then((m) => m.ClInfoPage),
  CzrInfoPage: () => import('./czr-info/czr-info-page').then((m) => m.CzrInfoPage),
  DkkInfoPage: () => import('./dkk-info/dkk-info-page').then((m) => m.DkkInfoPage),
  GpsInfoPage: () => import('./gps-info/gps-info-page').then((m) => m.GpsInfoPage),
  SpInfoPage: () => import('./sp-info/sp-info-page').then((m) => m.SpInfoPage),
  DyInfoPage: () => import('./dy-info/dy-info-page').then((m) => m.DyInfoPage),
};
export type SectionScreens = ScreenTable<typeof SECTION_SCREENS>;

export type SectionScreen = keyof typeof SECTION_SCREENS;

/** What every section page is opened with: the task form record, by reference. */
export interface SectionParams {
  datas?: Record<string, unknown>;
}

/** A section page by its name, as every section page may be opened: with `SectionParams`. */
export const sectionScreen = (name: SectionScreen): PageLoader<{ readonly pageParams?: SectionParams }> =>
  SECTION_SCREENS[name];
