/*
 * Pins down which links `taskFormAddress` turns into an address and which it answers with null,
 * using one fixed service root.
 */
import { describe, expect, it } from 'vitest';
import { taskFormAddress } from './task-form';

/**
 * The closing slash matters: without it, URL resolution would replace "tavro" with "appservice"
 * instead of adding to it.
 */
const ROOT = 'http://localhost:8080/tavro/';

describe('task form address', () => {
  it.each([
    ['/project/act/taskForm', 'http://localhost:8080/tavro/appservice/project/act/taskForm'],
    ['/sys/act/form/prj_task-2.do', 'http://localhost:8080/tavro/appservice/sys/act/form/prj_task-2.do'],
  ])('accepts %s', (link, address) => {
    expect(taskFormAddress(ROOT, link)).toBe(address);
  });

  // Most of these fail the character pattern, and the number and the missing value fail the type
  // check. The two parent steps pass the pattern, since dots are allowed in names, and are stopped
  // by the comparison of each segment.
  it.each([
    ['a scheme', 'http://evil.example/x'],
    ['a scheme after the slash', '/http://evil.example'],
    ['a network path', '//evil.example/x'],
    ['a doubled slash inside', '/project//taskForm'],
    ['a parent step', '/../../admin'],
    ['a parent step inside', '/project/../x'],
    ['a query of its own', '/project/act/taskForm?TOKEN=x'],
    ['a fragment', '/project/act/taskForm#x'],
    ['an escape', '/project/%2e%2e/x'],
    ['a backslash', '/project\\..\\x'],
    ['no leading slash', 'project/act/taskForm'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
    ['blanks', '/project/ act'],
  ])('refuses %s', (_what, link) => {
    expect(taskFormAddress(ROOT, link)).toBeNull();
  });
});
