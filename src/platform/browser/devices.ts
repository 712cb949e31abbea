// Device services a page uses now and then (album, clipboard, payment, share): they load with
// their first use, not with the first page.
import type { OverlayUI } from '../runtime/overlays';
import type { AlbumService, ClipboardService, PaymentService, ShareService } from '../types';

/**
 * The photo album of a browser: the file goes to the browser's downloads, which a phone keeps
 * beside its pictures. As an album does, it takes only pictures or videos: an error page that
 * came back in place of one is refused.
 */
export function browserAlbum(doc: Document = document): AlbumService {
  const save = (kind: 'image' | 'video') => async (filePath: string, name?: string) => {
    let type = '';
    try {
      type = (await (await fetch(filePath)).blob()).type;
    } catch (err) {
      throw { errMsg: `save:fail ${String(err)}` };
    }
    if (!type.startsWith(`${kind}/`)) throw { errMsg: `save:fail not a ${kind}` };
    const link = doc.createElement('a');
    link.href = filePath;
    link.download = name || `quobi-${Date.now()}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
  };
  return { saveImage: save('image'), saveVideo: save('video') };
}

/** The clipboard of a browser; where the page may not write to it, the copy command of a hidden field. */
export function browserClipboard(doc: Document = document): ClipboardService {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // No clipboard API (an insecure origin) or no permission: try the older way below.
      }
      const field = doc.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;';
      doc.body.appendChild(field);
      field.select();
      const copied = doc.execCommand('copy');
      field.remove();
      if (!copied) throw { errMsg: 'setClipboardData:fail' };
    },
  };
}

/**
 * The payment service of a browser: there is no WeChat Pay app to hand the payment to, so a
 * dialog says what a phone would do and lets the person choose how the payment ends.
 */
export function browserPayment(ui: Pick<OverlayUI, 'showModal'>): PaymentService {
  return {
    async requestPayment() {
      const { confirm } = await ui.showModal({
        title: '微信支付',
        content: '在手机上这里会打开微信支付，付款后回到 Quobi。浏览器里不会真的付款，请选择支付结果。',
        cancelText: '取消支付',
        confirmText: '支付成功',
        confirmColor: '#07C160',
      });
      if (!confirm) throw { errMsg: 'requestPayment:fail canceled' };
    },
  };
}

/** The sharing service of a browser: no WeChat to share into, so a dialog shows the card a chat would get. */
export function browserShare(ui: Pick<OverlayUI, 'showModal'>): ShareService {
  return {
    async share(card) {
      const target = card.kind === 'link' ? card.href : card.path;
      const { confirm } = await ui.showModal({
        title: '分享到微信',
        content: `在手机上这里会打开微信，把卡片“${card.title}”发给好友（${target}）。`,
        cancelText: '取消',
        confirmText: '已发送',
      });
      if (!confirm) throw { errMsg: 'share:fail cancel' };
    },
  };
}
