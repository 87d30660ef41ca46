import type { FileCategory, SavedFile } from '../api/files';
import type { Photo } from '../domain/photos/photo';

/** A photo added on the capture page and not yet uploaded, with the codes of the tile it was added on. */
export interface NewPhoto extends Photo {
  /** The category's code. */
  readonly value: string;
  /** The sub-category's code, or "" for a category without sub-categories. */
  readonly value2: string;
}

/**
 * One grid of tiles: a category without sub-categories (level 1, by the category's code), or one
 * sub-category of a divided category (level 2, by the sub-category's code).
 */
export interface Place {
  /** The sub-category's heading; "" for a category's own grid. */
  label: string;
  level: 1 | 2;
  /** The codes a photo added on this grid's add tile carries. */
  value: string;
  value2: string;
}

export interface CategoryView {
  label: string;
  /** A must-upload category (its heading and its sub-categories' carry the red mark). */
  must: boolean;
  places: Place[];
}

/** The page's categories, must-upload first, each with its grids. */
export function layout(must: readonly FileCategory[], optional: readonly FileCategory[]): CategoryView[] {
  const view = (c: FileCategory, isMust: boolean): CategoryView => ({
    label: c.label,
    must: isMust,
    places: c.list1.length
      ? c.list1.map((s) => ({ label: s.label, level: 2, value: c.value, value2: s.value }))
      : [{ label: '', level: 1, value: c.value, value2: '' }],
  });
  return [...must.map((c) => view(c, true)), ...optional.map((c) => view(c, false))];
}

/** The stored files a grid shows: by `remarks` for a category, by `detailType` for a sub-category. */
export function storedAt(place: Place, files: readonly SavedFile[]): SavedFile[] {
  return place.level === 1
    ? files.filter((f) => f.remarks === place.value)
    : files.filter((f) => f.detailType === place.value2);
}

/** The new photos a grid shows: by `value` for a category, by `value2` for a sub-category. */
export function newAt<T extends { value: string; value2: string }>(place: Place, photos: readonly T[]): T[] {
  return place.level === 1
    ? photos.filter((p) => p.value === place.value)
    : photos.filter((p) => p.value2 === place.value2);
}

/** The fileTypeIndex the categories are asked for: "" when none was given, or it is "" or the number 0. */
export function groupIndex(v: unknown): string {
  return v === undefined || v === null || v === '' || v === 0 ? '' : String(v);
}
