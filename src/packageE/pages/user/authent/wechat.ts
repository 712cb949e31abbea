import type { PluginService } from '@/platform/types';

/** The phone's sharing services come with the native plug-in of this name. */
export const SHARE_PLUGIN = 'share';
export const WECHAT_SERVICE = 'weixin';
/** The maker's mini-program page that changes the WeChat identity bound to the account. */
export const WX_MODIFY_PAGE = '/pages/user/wxModify/index';

export interface MiniProgramLaunch {
  /** The mini program's id. */
  id: string;
  path: string;
}

/** The phone's sharing service for WeChat, which can open a mini program. */
export interface WeChatService {
  id: string;
  launchMiniProgram(options: MiniProgramLaunch): void;
}

interface SharePlugin {
  getServices?: () => Promise<unknown[]>;
}

function isWeChat(service: unknown): service is WeChatService {
  const s = service as Partial<WeChatService> | null;
  return !!s && s.id === WECHAT_SERVICE && typeof s.launchMiniProgram === 'function';
}

/**
 * The WeChat service among the phone's sharing services, or null. A browser has no sharing
 * services (its plug-ins are stand-ins without operations), so there it is always null.
 */
export async function findWeChatService(plugins: PluginService): Promise<WeChatService | null> {
  try {
    const share = plugins.require(SHARE_PLUGIN) as SharePlugin | null;
    if (typeof share?.getServices !== 'function') return null;
    const services = await share.getServices();
    return (Array.isArray(services) ? services.find(isWeChat) : undefined) ?? null;
  } catch {
    return null;
  }
}
