// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * Built from local time parts because the room dates are also written in local time; the expected
 * text then holds in whatever zone the tests run.
 */
const NOW = new Date(2024, 5, 1, 13, 20, 0);
const SECONDS = Math.floor(NOW.getTime() / 1000);

function shop() {
  // Only Date is faked. Timers stay real, so asynchronous work in a call can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  return createShopServer();
}

// Without this the frozen clock would carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('GET /live/live_list', () => {
  it('answers the rooms of every state beside the server time', async () => {
    const server = shop();
    const answer = await callShop(server, 'GET', '/live/live_list?keyword=&page=1');
    expect(answer.code).toBe(200);
    expect(answer.time).toBe(SECONDS);
    expect(answer.data.hasmore).toBe(false);
    const rooms = answer.data.list as any[];
    expect(rooms.map((r) => r.status)).toEqual([101, 102, 0, 102, 103, 103, 104]);
    const soon = rooms.find((r) => r.room_id === 302);
    // Room times are stored as offsets from now, so this room starts 90 seconds after the frozen
    // clock.
    expect(soon.stime - SECONDS).toBe(90);
    // One picture must come without a comma, while the replay room below has three joined by
    // commas.
    expect(soon.pics.includes(',')).toBe(false);
    const replay = rooms.find((r) => r.room_id === 305);
    expect(replay.pics.split(',')).toHaveLength(3);
    // Three days before the frozen 1 June 13:20, which also checks the step back over the month's
    // end.
    expect(replay.starttime).toBe('2024-05-29 13:20:00');
    expect((await callShop(server, 'GET', '/live/live_list?keyword=&page=2')).data.list).toEqual([]);
  });
});

describe('GET /live/replay_info', () => {
  it('gives the recording of a finished room and nothing for others', async () => {
    const server = shop();
    const replay = await callShop(server, 'GET', '/live/replay_info?roomid=305');
    expect(replay.data.live_replay[0].media_url).toMatch(/\.mp4$/);
    // Room 301 has no recording, and the call still succeeds with an empty list.
    expect((await callShop(server, 'GET', '/live/replay_info?roomid=301')).data.live_replay).toEqual([]);
  });
});
