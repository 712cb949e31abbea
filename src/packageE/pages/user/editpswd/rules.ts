/** The password form as typed; the request body carries the three under these names. */
export interface PasswordForm {
  oldpwd: string;
  newpwd: string;
  repwd: string;
}

export const SETTINGS_PATH = '/packageE/pages/user/set/index';

/** Why the form cannot be sent, first failing check first; '' when it can. Case counts. */
export function passwordRefusal(form: PasswordForm): string {
  if (!form.oldpwd) return '旧密码不能为空';
  if (!form.newpwd) return '新密码不能为空';
  if (form.newpwd !== form.repwd) return '确认密码不正确';
  return '';
}
