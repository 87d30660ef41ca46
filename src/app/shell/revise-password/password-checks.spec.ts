import { describe, expect, it } from 'vitest';
import { passwordFormProblem } from './password-checks';

describe('password form checks', () => {
  it.each([
    [['', '', ''], '请输入原密码'],
    [['old', '', ''], '请输入新密码'],
    [['', 'new', 'new'], '请输入原密码'],
    [['old', 'new', ''], '请再次输入新密码'],
    [['old', 'new1', 'new2'], '俩次密码不一致'],
    [['old', 'New', 'new'], '俩次密码不一致'],
    [['old', 'new ', 'new'], '俩次密码不一致'],
    [['old', 'new', 'new'], null],
    [['   ', ' ', ' '], null], // blanks are values
    [['same', 'same', 'same'], null], // the service judges a new password equal to the old one
  ])('%j → %s', ([oldPassword, newPassword1, newPassword2], problem) => {
    expect(passwordFormProblem({ oldPassword, newPassword1, newPassword2 })).toBe(problem);
  });
});
