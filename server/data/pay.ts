/**
 * Payments on the sample shop: each store's Zorvo prepaid card and the WeChat payments it has
 * asked for. Amounts are integer cents.
 */
import type { SampleUser } from './users';

/** A prepaid card bound to a phone; the card pays only after an SMS code sent to that phone. */
export interface PrepaidCard {
  mobile: string;
  balanceCents: number;
}

/** A WeChat payment prepared for some orders, with the part the card pays once WeChat confirms. */
export interface Prepayment {
  prepayid: string;
  numbers: string[];
  cardCents: number;
  /** How often the result page has asked about it; WeChat's notice arrives after the first ask. */
  asked: number;
}

interface PayBook {
  card: PrepaidCard | null;
  prepayments: Prepayment[];
  nextPrepay: number;
}

const books = new WeakMap<SampleUser, PayBook>();

/** The first sample store holds a card with 300 yuan on it; stores made later hold none. */
const SAMPLE_STORE_ID = 10086;
const SAMPLE_CARD_CENTS = 30000;

export function payBookOf(user: SampleUser): PayBook {
  let book = books.get(user);
  if (!book) {
    const card =
      user.userid === SAMPLE_STORE_ID ? { mobile: user.mobile, balanceCents: SAMPLE_CARD_CENTS } : null;
    book = { card, prepayments: [], nextPrepay: 1 };
    books.set(user, book);
  }
  return book;
}

/** The card the store can pay with now: none without a card or without money on it. */
export function usableCard(user: SampleUser): PrepaidCard | null {
  const { card } = payBookOf(user);
  return card && card.balanceCents > 0 ? card : null;
}

/** Gives a store a card (or takes it away), for tests and sample states. */
export function setCard(user: SampleUser, card: PrepaidCard | null): void {
  payBookOf(user).card = card;
}

/** What the card covers of an amount, and what is left for WeChat. */
export function splitByCard(
  card: PrepaidCard | null,
  cents: number,
): { cardCents: number; restCents: number } {
  const cardCents = card ? Math.min(card.balanceCents, cents) : 0;
  return { cardCents, restCents: cents - cardCents };
}

/** The app payment parameters WeChat Pay expects; the sample signs them with a fixed key. */
export function wechatParams(prepayid: string, now: number): Record<string, string> {
  const params = {
    appid: 'wx8d3f5c2a91b7e604',
    noncestr: prepayid.slice(-16).padStart(16, '0'),
    package: 'Sign=WXPay',
    partnerid: '1600088123',
    prepayid,
    timestamp: String(Math.floor(now / 1000)),
  };
  let hash = 0;
  for (const ch of Object.values(params).join('&')) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return { ...params, sign: hash.toString(16).toUpperCase().padStart(8, '0') };
}

/** Sample pictures of the pay-result page: the layer's picture and the product it leads to. */
export const PAY_RESULT_PICTURE = '/app_img/pay/success_banner_aircon.png';
export const PAY_RESULT_LINK = '/packageB/pages/show/index?id=10231';
