export interface TabBarItem {
  /** Path of the tab page, with its leading "/". */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: 'black' | 'white';
  list: TabBarItem[];
}

/** The four tabs; a tab's index in `list` is the index the badge and tab switches use. */
export const tabBarConfig: TabBarConfig = {
  color: '#000000',
  selectedColor: '#E61D4C',
  backgroundColor: '#f1f1f1',
  borderStyle: 'black',
  list: [
    {
      pagePath: '/pages/tabBar/index/index',
      text: '首页',
      iconPath: '/static/images/index.png',
      selectedIconPath: '/static/images/select_index.png',
    },
    {
      pagePath: '/pages/tabBar/classifiCation/index',
      text: '分类',
      iconPath: '/static/images/classifiCation.png',
      selectedIconPath: '/static/images/selected_C.png',
    },
    {
      pagePath: '/pages/tabBar/cart/index',
      text: '进货单',
      iconPath: '/static/images/shopp.png',
      selectedIconPath: '/static/images/selected_shopp.png',
    },
    {
      pagePath: '/pages/tabBar/mine/index',
      text: '我的',
      iconPath: '/static/images/mine.png',
      selectedIconPath: '/static/images/select_mine.png',
    },
  ],
};
