import type { ScreenTable } from '../core/page-nav';

/**
 * The screens of capture and upload, by page class name: the one way other subsystems, the home tiles and
 * the browser tests open them. Each is fetched on demand, so it does not weigh on start-up.
 */
export const CAPTURE_SCREENS = {
  UploadingImg2Page: () => import('./uploading-img2/uploading-img2-page').then((m) => m.UploadingImg2Page),
};
export type CaptureScreens = ScreenTable<typeof CAPTURE_SCREENS>;
