/*
 * Opens the replay page for a room and checks which recording the player gets, then that answers
 * without a recording leave the player with no src. Overrides are set before the page opens,
 * because it asks for the replay while opening.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';

const PAGE = '/packageE/pages/liveInfo/index';
const REPLAY = '/live/replay_info';

describe('live replay', () => {
  it('plays the first recording of the room under its own title and goes back by its one arrow', async () => {
    const app = await bootApp({ signedIn: true });
    // The list page goes onto the stack first, so the back arrow has a page to return to.
    await app.open('/packageE/pages/livePlay/index');
    await app.open(`${PAGE}?roomid=305`);
    // The room id travels from the page address to the request as text, hence "305" and not a
    // number.
    expect(app.sent(REPLAY)[0].params).toEqual({ roomid: '305' });
    expect(app.top.find('[data-player]').attributes('src')).toBe('/app_img/live/replay-ricecooker.mp4');
    expect(app.top.find('.top-bar__title').text()).toBe('直播详情');
    expect(app.top.findAll('.top-bar__back, [aria-label="返回"]')).toHaveLength(1);
    await app.tap('.top-bar__back');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/livePlay/index');
  });

  it.each([
    ['an empty replay list', () => ({ code: 200, msg: 'ok', data: { live_replay: [] } })],
    ['a refused answer', () => ({ code: 500, msg: '服务繁忙', data: {} })],
  ])('leaves the player without a source on %s', async (_name, answer) => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', REPLAY, answer);
    await app.open(`${PAGE}?roomid=9`);
    expect(app.top.find('[data-player]').attributes('src')).toBeUndefined();
  });
});
