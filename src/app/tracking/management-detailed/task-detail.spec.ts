/*
 * Checks which section codes editMarkers returns for a record's switches, in handle mode and
 * outside it.
 */
import { describe, expect, it } from 'vitest';
import { editMarkers } from './task-detail';

describe('edit markers of the task detail', () => {
  // Results follow the marker table's order, so DKK precedes CL although allowEditEqu comes first;
  // 'true', 2 and '0' count as off.
  it.each([
    [{ allowEditEqu: true, allowEditBank: 1, allowEditLic: '1' }, true, ['DKK', 'CL', 'SP']],
    [{ allowEditEqu: 'true', allowEditGps: 2, allowEditMtg: '0' }, true, []],
    [{ allowEditEqu: true }, false, []],
    [{}, true, []],
  ])('%j in handle mode %s marks %j', (condition, handle, markers) => {
    expect(editMarkers({ condition }, handle)).toEqual(markers);
  });

  it('come from the record at hand alone: a later record without the switch takes the marker away', () => {
    expect(editMarkers({ condition: { allowEditEqu: 1 } }, true)).toEqual(['CL']);
    expect(editMarkers({ condition: { allowEditEqu: 0 } }, true)).toEqual([]);
    expect(editMarkers({}, true)).toEqual([]);
  });
});
