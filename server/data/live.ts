/** Sample live rooms of selling hosts: times are offsets in seconds from the present instant. */
export interface SampleLiveRoom {
  /**
   * Unique within the list below, where the ids run from 301 to 307.
   */
  room_id: number;
  title: string;
  title_pic: string;
  headimg: string;
  nickname: string;
  /**
   * Product pictures of the room; the list may be empty, as in room 307.
   */
  pics: string[];
  /** 101 live, 102 or 0 upcoming, 103 finished with a replay, anything else hidden. */
  status: number;
  /**
   * Negative once the start has passed: -HOUR / 2 is -1800, a room that opened half an hour ago.
   */
  startIn: number;
  /**
   * Counted from the present instant like startIn, not from the start: 26 and 28 hours in room 303
   * make a two-hour broadcast, and both are negative for a finished one.
   */
  endIn: number;
  /** Address of the recording of a finished broadcast. */
  media_url?: string;
}

/**
 * In seconds, unlike the millisecond HOUR of offline.ts and orderHistory.ts, so an offset has to
 * be multiplied by 1000 before it is added to a Date.now() value.
 */
const HOUR = 3600;

/**
 * Status and times are set independently: room 304 still has the upcoming status 102 although its
 * start was 600 seconds ago, while room 302 starts in 90 seconds. Both rooms with status 103 carry
 * a media_url. As the times are offsets, the rooms keep these states whenever the samples are
 * read.
 */
export const sampleLiveRooms: SampleLiveRoom[] = [
  {
    room_id: 301,
    title: '美澜变频空调夏季专场 工厂直供 下单立减',
    title_pic: '/app_img/live/aircon-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-lin.png',
    nickname: '美澜官方林主播',
    pics: [
      '/app_img/goods/aircon-melan-kfr35.jpg',
      '/app_img/goods/aircon-melan-kfr72.jpg',
      '/app_img/goods/fan-melan-tower.jpg',
    ],
    status: 101,
    startIn: -HOUR / 2,
    endIn: HOUR,
  },
  {
    room_id: 302,
    title: '海睿冰箱以旧换新 对开门多门全系讲解',
    title_pic: '/app_img/live/fridge-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-zhao.png',
    nickname: '海睿赵经理',
    pics: ['/app_img/goods/fridge-hairui-bcd470.jpg'],
    status: 102,
    startIn: 90,
    endIn: 2 * HOUR,
  },
  {
    room_id: 303,
    title: '格锐风扇电暖一站配齐 门店进货攻略',
    title_pic: '/app_img/live/fan-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-chen.png',
    nickname: '格锐陈老师',
    pics: ['/app_img/goods/fan-gerui-stand.jpg', '/app_img/goods/fan-gerui-desk.jpg'],
    status: 0,
    startIn: 26 * HOUR,
    endIn: 28 * HOUR,
  },
  {
    room_id: 304,
    title: '小天鹅洗衣机滚筒新品 批发价揭晓',
    title_pic: '/app_img/live/washer-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-wu.png',
    nickname: '小天鹅吴主播',
    pics: ['/app_img/goods/washer-littleswan-td100.jpg'],
    status: 102,
    startIn: -600,
    endIn: HOUR,
  },
  {
    room_id: 305,
    title: '苏德尔电饭煲厨房小电爆款回顾',
    title_pic: '/app_img/live/ricecooker-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-he.png',
    nickname: '苏德尔何店长',
    pics: [
      '/app_img/goods/rice-cooker-suder-40.jpg',
      '/app_img/goods/kettle-suder-17.jpg',
      '/app_img/goods/microwave-galanz-20.jpg',
    ],
    status: 103,
    startIn: -3 * 24 * HOUR,
    endIn: -3 * 24 * HOUR + 2 * HOUR,
    media_url: '/app_img/live/replay-ricecooker.mp4',
  },
  {
    room_id: 306,
    title: '海韵电视大屏 65 寸 75 寸批发讲解',
    title_pic: '/app_img/live/tv-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-sun.png',
    nickname: '海韵孙主播',
    pics: ['/app_img/goods/tv-haiyun-65e3.jpg', '/app_img/goods/tv-haiyun-75e5.jpg'],
    status: 103,
    startIn: -7 * 24 * HOUR,
    endIn: -7 * 24 * HOUR + HOUR,
    media_url: '/app_img/live/replay-tv.mp4',
  },
  {
    // Withdrawn by the host: never listed.
    room_id: 307,
    title: '测试房间',
    title_pic: '/app_img/live/vacuum-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host-test.png',
    nickname: '测试',
    pics: [],
    status: 104,
    startIn: -HOUR,
    endIn: HOUR,
  },
];
