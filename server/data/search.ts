/** The search page's "更多热搜": ranked links of the mobile site, most searched first. */
export interface SampleHotSearchLink {
  title: string;
  /** Picture path on the image host; '' for a row without a picture. */
  picpath: string;
  nlinkurl: string;
}

const SITE = 'https://m.quobi.example/#';

export const sampleHotSearch: SampleHotSearchLink[] = [
  {
    title: '海睿470升十字对开门冰箱 限时秒杀',
    picpath: '/app_img/goods/fridge-hairui-bcd470wdpg.jpg',
    nlinkurl: `${SITE}/items/detail/10231`,
  },
  {
    title: '格锐云佳1.5匹空调 618大促包安装',
    picpath: '/app_img/goods/aircon-gerui-kfr35gw-nhgd1b.jpg',
    nlinkurl: `${SITE}/items/detail/10286`,
  },
  { title: '厨房电器满减专场', picpath: '', nlinkurl: `${SITE}/items/list?itemPcid=5` },
  {
    title: '美澜304不锈钢电热水壶 爆款直降',
    picpath: '/app_img/goods/kettle-melan-sh15x1.jpg',
    nlinkurl: `${SITE}/items/detail/10553`,
  },
  { title: '扫地机器人 新品上市', picpath: '', nlinkurl: `${SITE}/items/list?itemCid=602` },
  {
    title: '海韵65英寸4K电视 以旧换新',
    picpath: '/app_img/goods/tv-haiyun-65e3f.jpg',
    nlinkurl: `${SITE}/items/detail/10264`,
  },
  { title: '每日签到领积分', picpath: '', nlinkurl: `${SITE}/user/sign` },
];
