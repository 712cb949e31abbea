/**
 * What the Home shows before and over its feed. The shop runs a welcome campaign for stores that
 * opened lately: a start page, a daily advertisement of the new-customer zone and the newcomer red
 * packet. The sample account is a long-standing store and sees none of them; every other store
 * counts as newly opened. Amounts are integer cents.
 */
import { SITE, type SamplePicture } from './home';

export interface SampleStartPage {
  /** Seconds the skip badge counts down from. */
  time: number;
  pic: string;
  url: string;
}

export const sampleStartPage: SampleStartPage = {
  time: 3,
  pic: '/app_img/guide/new-store-welcome-banner-750x1334.jpg',
  url: `${SITE}/home/area_new/index`,
};

export const sampleDailyAdvert: SamplePicture = {
  id: 951,
  picpath: '/app_img/adv/newcomer-fridge-daily-ad-600x800.jpg',
  linkurl: `${SITE}/items/list?itemPcid=1`,
  title: '新店进货季 冰箱专场',
};

/** The offer's scene for newly opened stores; the Home acts on no other. */
export const NEWCOMER_SCENE = 2;
export const NEWCOMER_RED_PACKET_CENTS = 1500;

/** The current release for each platform, with the big-sale page's version number. */
export const sampleAppVersion = {
  android_version: '2.6.1',
  ios_version: '2.6.1',
  android_description: '1. 新店专享红包上线\\n2. 首页体验优化',
  ios_description: '1. 新店专享红包上线\\n2. 首页体验优化',
  android_downurl: 'https://m.quobi.com/app/quobi-2.6.1.apk',
  ios_downurl: 'https://apps.apple.com/cn/app/quobi',
  android_appforce: 0,
  ios_appforce: 0,
  big_version: 3,
};
