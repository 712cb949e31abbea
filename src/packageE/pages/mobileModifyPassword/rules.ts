/** Why the new password cannot be sent; '' when it can. */
export function newPasswordRefusal(password: string, repassword: string): string {
  if (!password) return '密码为空';
  if (!repassword) return '确认密码为空';
  if (password !== repassword) return '两次输入的密码不一致';
  return '';
}

/** How long the success toast shows before sign-in opens. */
export const LOGIN_AFTER_MS = 500;
