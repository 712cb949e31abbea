/** Order actions that the order list and the order detail run alike. */
import { platform } from '@/platform';
import type { HttpClient } from '@/common/request';

/**
 * "确认收货": asks first, then tells the server. Resolves true once the server has confirmed; a
 * refusal has been shown by the request client.
 */
export async function confirmReceipt(http: HttpClient, goods: string): Promise<boolean> {
  const { confirm } = await platform.ui.showModal({ title: '确认收货', content: '您确认要完成该订单吗？' });
  if (!confirm) return false;
  const res = await http.post('/order/goods_editzt', { goods, act: 'take' }).catch(() => null);
  if (res?.code !== 200) return false;
  platform.ui.showToast({ title: '确认成功！', icon: 'success' });
  return true;
}

/** The server's message of a rejected answer; a failed transfer has shown its own dialog. */
export function rejectedMessage(err: unknown): string {
  const msg = (err as { data?: { msg?: unknown } } | null)?.data?.msg;
  return typeof msg === 'string' ? msg : '';
}
