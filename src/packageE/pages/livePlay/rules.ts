/** One room as the live list answers it. */
export interface LiveRoom {
  room_id: number | string;
  title: string;
  title_pic: string;
  headimg: string;
  nickname: string;
  pics: string;
  status: number;
  stime: number;
  etime: number;
  starttime: string;
}

export type LiveSection = 'live' | 'upcoming' | 'replay';

/** The list's section of a status; rooms of any other status are not shown. */
export function sectionOf(status: unknown): LiveSection | null {
  const code = Number(status);
  if (code === 101) return 'live';
  if (code === 102 || code === 0) return 'upcoming';
  if (code === 103) return 'replay';
  return null;
}

/** The goods pictures of a room: one address, or several joined by ",". */
export function goodsPictures(pics: unknown): string[] {
  return typeof pics === 'string' && pics !== '' ? pics.split(',') : [];
}

/** "2020-06-18 20:30:00" reads "06月18日 20:30". */
export function replayStartText(starttime: unknown): string {
  const s = String(starttime ?? '');
  return `${s.slice(5, 7)}月${s.slice(8, 10)}日 ${s.slice(11, 16)}`;
}

/**
 * What an upcoming room counts from the server's present instant: seconds to a start still
 * ahead, or, once the start has passed, the fixed wording of a host who has not begun yet or
 * of a broadcast whose end has passed.
 */
export function upcomingCountdown(
  room: Pick<LiveRoom, 'stime' | 'etime'>,
  now: number,
): { seconds: number; text: string } {
  const seconds = Number(room.stime) - now;
  if (seconds > 0) return { seconds, text: '' };
  return { seconds: 0, text: Number(room.etime) > now ? '主播迷路了' : '直播已过期' };
}

/** Heading of the upcoming section, lit when a live room stands above it. */
export function upcomingHeading(liveCount: number): string {
  return liveCount ? '/app_img/user/yugao-active.png' : '/app_img/user/white-yugao.png';
}

/** Heading of the replay section, lit when live or upcoming rooms stand above it. */
export function replayHeading(liveCount: number, upcomingCount: number): string {
  return liveCount || upcomingCount ? '/app_img/user/playback-actice.png' : '/app_img/user/playback.png';
}
