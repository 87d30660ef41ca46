import type { PageLoader, PageRef } from '../../core/page-nav';
import { ASSEMBLY_SCREENS } from '../../assembly/screens';
import { CAPTURE_SCREENS } from '../../capture/screens';
import { INTAKE_SCREENS } from '../../intake/screens';
import { POST_LOAN_SCREENS } from '../../post-loan/screens';
import { QUOTATION_SCREENS } from '../../quotation/screens';
import { SECTION_SCREENS } from '../../sections/screens';
import { TRACKING_SCREENS } from '../../tracking/screens';
import { SHELL_SCREENS } from '../screens';

const loaders = (table: Record<string, PageLoader>): PageLoader[] => Object.values(table);

/**
 * The screens a user can reach from the home screen, nearest first: the tiles' own screens, then
 * those they lead to, road by road (a new application through intake, its hub and sections; tasks
 * and their sections; the calculator; the post-loan lists; the profile).
 */
export function reachableFromHome(tiles: readonly PageRef[]): PageLoader[] {
  const first = tiles.filter((p): p is PageLoader => !('ɵcmp' in p));
  return [
    ...first,
    ...loaders(TRACKING_SCREENS),
    ...loaders(INTAKE_SCREENS),
    ...loaders(ASSEMBLY_SCREENS),
    ...loaders(CAPTURE_SCREENS),
    ...loaders(SECTION_SCREENS),
    ...loaders(QUOTATION_SCREENS),
    ...loaders(POST_LOAN_SCREENS),
    ...loaders(SHELL_SCREENS),
  ];
}
