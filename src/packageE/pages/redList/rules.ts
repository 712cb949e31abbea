/** Rules of the red-packet list: the tabs, each row's time line, picture and countdown start. */
import { splitSeconds } from '@/common/productRow';
import { pictureUrl } from '@/common/picture';

/** A red packet of the store, as the list sends it. */
export interface RedPacket {
  id?: number;
  title: string;
  money: number | string;
  usesdate: string;
  useedate: string;
  daojishi: number | string;
  status: number | string;
}

/** A row as the page keeps it, with its texts made once when it arrives. */
export interface RedPacketRow extends RedPacket {
  timeSection: string;
  /** Seconds the row's countdown starts from; 0 when the packet has no time left. */
  timeLeft: number;
}

export interface RedTab {
  value: 1 | 2 | 3;
  label: string;
}

export const RED_TABS: RedTab[] = [
  { value: 1, label: '当前可用' },
  { value: 2, label: '即将生效' },
  { value: 3, label: '历史记录' },
];

export const EMPTY_TEXT = '哎呀！暂无红包记录..';

const day = (text: unknown) => String(text ?? '').slice(0, 10);

export function prepareRedPacket(packet: RedPacket): RedPacketRow {
  const left = Math.floor(Number(packet.daojishi));
  return {
    ...packet,
    timeSection: `${day(packet.usesdate)}-${day(packet.useedate)}`,
    timeLeft: Number.isFinite(left) && left > 0 ? left - 1 : 0,
  };
}

/** The picture of a row's kind: usable, not yet valid, used or expired. */
export function packetPicture(tab: number, status: unknown): string {
  if (tab === 1) return pictureUrl('/app_img/user/red-envelopes.png');
  if (tab === 2) return pictureUrl('/app_img/user/to-be-used.png');
  return pictureUrl(Number(status) === 1 ? '/app_img/user/already-used.png' : '/app_img/user/expired.png');
}

/** Hours (not capped at a day), minutes and seconds that a countdown starts from. */
export function clockStart(seconds: number): { hours: number; minutes: number; seconds: number } {
  return splitSeconds(seconds);
}

export type LowerAction = 'nextPackets' | 'firstGuess' | 'nextGuess' | null;

/** What reaching the bottom asks for, the first case that applies. */
export function lowerAction(state: {
  hasmore: boolean;
  guessShown: boolean;
  guessLoaded: boolean;
  likehasmore: boolean;
}): LowerAction {
  if (state.hasmore) return 'nextPackets';
  if (state.guessShown && !state.guessLoaded) return 'firstGuess';
  if (state.guessShown && state.likehasmore) return 'nextGuess';
  return null;
}
