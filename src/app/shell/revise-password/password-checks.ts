export interface PasswordForm {
  oldPassword: string;
  newPassword1: string;
  newPassword2: string;
}

/**
 * The first problem of the password form, in the order of its fields, or null. Only the empty text
 * counts as empty; length and content of the new password are the service's to judge.
 */
export function passwordFormProblem(f: PasswordForm): string | null {
  if (f.oldPassword === '') {
    return '请输入原密码';
  }
  if (f.newPassword1 === '') {
    return '请输入新密码';
  }
  if (f.newPassword2 === '') {
    return '请再次输入新密码';
  }
  if (f.newPassword1 !== f.newPassword2) {
    return '俩次密码不一致';
  }
  return null;
}
