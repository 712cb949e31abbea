// Build settings. Each comes from the build's environment; the defaults point at the sample
// shop server, which serves the app, the API, the error log and the pictures from one origin.
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

export const settings = {
  /** Origin of the shop server ('' = the origin the app is served from). */
  apiOrigin: text(env.VITE_API_ORIGIN, ''),
  /** Origin of the error-log service. */
  logOrigin: text(env.VITE_LOG_ORIGIN, ''),
  /** Host name of the platform's mobile web site ('' = the host the app is served from). */
  siteHost: text(env.VITE_SITE_HOST, ''),
  /** Image host of pictures under "/app_img/". */
  imageHost: text(env.VITE_IMAGE_HOST, ''),
  /** Image host of pictures under "/static/common/". */
  staticHost: text(env.VITE_STATIC_HOST, ''),
  /** Names the kind of client in every error record. */
  appId: text(env.VITE_APP_ID, 'quobi-app'),
  /** Service hot line, shown and dialled. */
  hotLine: text(env.VITE_HOT_LINE, '400-826-8899'),
  /** The platform's own mini program, which share cards open. */
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID, 'gh_quobi_mall'),
  /** The maker's mini program (identity check, authorisation entry). */
  makerMiniProgramId: text(env.VITE_MAKER_MINI_PROGRAM_ID, 'gh_quobi_maker'),
  /** An outside partner mini program opened from some Home entries. */
  partnerMiniProgramId: text(env.VITE_PARTNER_MINI_PROGRAM_ID, 'gh_quobi_partner'),
  /** The installed app's own URL scheme (without the colon), its store page and its package. */
  appScheme: text(env.VITE_APP_SCHEME, 'quobi'),
  appStoreUrl: text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/quobi'),
  appDownloadUrl: text(env.VITE_APP_DOWNLOAD_URL, 'https://m.quobi.com/app/quobi.apk'),
  /** The platform's purchasing contacts shown under the supplier application. */
  purchaseMilkPhone: text(env.VITE_PURCHASE_MILK_PHONE, '13510286601'),
  purchaseArticlesPhone: text(env.VITE_PURCHASE_ARTICLES_PHONE, '13510286602'),
};

export const API_PATH = '/api/shop';

export function apiBase(): string {
  return `${settings.apiOrigin}${API_PATH}`;
}
