/** WeChat's built-in browser names itself in its user-agent text, in any case. */
export function isWeChatBrowser(userAgent: string): boolean {
  return /micromessenger/i.test(userAgent);
}
