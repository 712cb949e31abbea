/*
 * Answers the live room list and the recording of a room. Sample rooms hold start and end as
 * offsets in seconds, which are added to the shop's clock on each list call, so rooms stay
 * upcoming or past by the same distance whenever the list is read. The status is fixed in the
 * sample and is not worked out from those times.
 */
import { sampleLiveRooms } from '../data/live';
import { pageOf } from './product';
import { route } from './registry';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD hh:mm:ss" of an instant in Unix seconds. */
function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

route('GET', '/live/live_list', ({ query, state }) => {
  // Read once, so the rooms' times and the answer's own time share one instant and the client's
  // countdowns agree.
  const now = Math.floor(state.now() / 1000);
  const rooms = sampleLiveRooms.map((room) => {
    const stime = now + room.startIn;
    return {
      room_id: room.room_id,
      title: room.title,
      title_pic: room.title_pic,
      headimg: room.headimg,
      nickname: room.nickname,
      pics: room.pics.join(','),
      status: room.status,
      stime,
      etime: now + room.endIn,
      starttime: dateText(stime),
    };
  });
  return { code: 200, msg: 'ok', time: now, data: pageOf(rooms, query) };
});

route('GET', '/live/replay_info', ({ query }) => {
  // The id is compared as text because the query holds text. A room without a recording counts as
  // not found, which gives an empty list and not an error.
  const room = sampleLiveRooms.find((r) => String(r.room_id) === query.roomid && r.media_url);
  return {
    code: 200,
    msg: 'ok',
    data: { live_replay: room ? [{ media_url: room.media_url }] : [] },
  };
});
