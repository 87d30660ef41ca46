/*
 * Checks how categories become grids, which grids a stored file or new photo shows in, and how a
 * group index is turned into text. One layout of three categories is built once and flattened into
 * `places`; the tables then filter those places with a single file or photo and compare the names
 * that remain. The cases only read this shared layout, so none depends on another having run.
 */
import { describe, it, expect } from 'vitest';
import type { FileCategory, SavedFile } from '../api/files';
import { groupIndex, layout, newAt, storedAt } from './filing';

/**
 * Without `subs`, `list1` is empty, which `layout` treats as undivided. Label and value are the
 * same text, so the names expected below are also the codes.
 */
const cat = (value: string, subs?: string[]): FileCategory => ({
  label: value,
  value,
  list1: (subs ?? []).map((s) => ({ label: s, value: s })),
});
const file = (id: string, remarks: string, detailType = ''): SavedFile => ({
  id,
  filePath: id,
  remarks,
  detailType,
});
const photo = (id: string, value: string, value2 = '') => ({ id, value, value2 });

describe('filing', () => {
  // A divided (X: Y1, Y2), an undivided (Z) and an undivided with an empty list1 (E) category.
  const views = layout([cat('X', ['Y1', 'Y2']), cat('Z')], [{ ...cat('E'), list1: [] }]);
  // An undivided category's grid has the label "", so it takes the category's name: the names are
  // Y1, Y2, Z, E, in that order.
  const places = views.flatMap((v) => v.places.map((p) => ({ ...p, name: p.label || v.label })));

  it('must-upload first, then optional; a divided category gets one grid per sub-category', () => {
    expect(views.map((v) => [v.label, v.must, v.places.map((p) => [p.level, p.value, p.value2])])).toEqual([
      [
        'X',
        true,
        [
          [2, 'X', 'Y1'],
          [2, 'X', 'Y2'],
        ],
      ],
      ['Z', true, [[1, 'Z', '']]],
      ['E', false, [[1, 'E', '']]],
    ]);
  });

  it.each([
    ['a file of a divided category shows under its sub-category', file('f', 'X', 'Y1'), ['Y1']],
    ['…whatever its remarks, when the sub-category code matches', file('f', 'OTHER', 'Y2'), ['Y2']],
    ['a file of a divided category without detailType shows nowhere', file('f', 'X'), []],
    ['a file of an undivided category shows there whatever its detailType', file('f', 'Z', 'Y9'), ['Z']],
    ['an empty list1 takes files directly', file('f', 'E'), ['E']],
    ['a file of another group shows nowhere', file('f', 'Q', 'Q1'), []],
  ])('%s', (_name, f, where) => {
    expect(places.filter((p) => storedAt(p, [f]).length).map((p) => p.name)).toEqual(where);
  });

  // The last photo matches twice: Y1's grid compares only `value2`, Z's only `value`.
  it.each([
    ['a photo of a sub-category shows there only', photo('p', 'X', 'Y2'), ['Y2']],
    ['a photo of an undivided category shows there', photo('p', 'Z'), ['Z']],
    ['a sub-category photo is matched by value2 alone', photo('p', 'Z', 'Y1'), ['Y1', 'Z']],
  ])('%s', (_name, p, where) => {
    expect(places.filter((pl) => newAt(pl, [p]).length).map((pl) => pl.name)).toEqual(where);
  });

  it('a sub-category code two categories share shows its files at both; order is kept', () => {
    const both = layout([cat('A', ['S']), cat('B', ['S'])], []).flatMap((v) => v.places);
    const files = [file('1', 'A', 'S'), file('2', 'B', 'S')];
    // Both grids are level 2 and compare `detailType` with S, never `remarks`, so each takes both
    // files.
    expect(both.map((p) => storedAt(p, files).map((f) => f.id))).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
  });

  it('empty category lists show nothing', () => {
    expect(layout([], [])).toEqual([]);
  });

  // The number 0 means no group, while the text "0" is sent as it is.
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0', '0'],
    [2, '2'],
  ])('fileTypeIndex %j is asked as %j', (given, sent) => {
    expect(groupIndex(given)).toBe(sent);
  });
});
