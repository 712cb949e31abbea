export const appName = 'Quobi';

/** Route of the page the app opens first (the Home tab). */
export const firstPage = 'pages/tabBar/index/index';

export interface WindowSettings {
  navigationBarTextStyle: 'black' | 'white';
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  /** Distance in px from the end of the page at which its reach-bottom hook fires. */
  onReachBottomDistance: number;
  scrollIndicator: 'none' | 'auto';
  bounce: 'none' | 'vertical';
}

/** Defaults for every page; the title-bar ones show only on pages that keep the platform's bar. */
export const windowConfig: WindowSettings = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#007AFF',
  backgroundColor: '#FFFFFF',
  onReachBottomDistance: 150,
  scrollIndicator: 'none',
  bounce: 'vertical',
};

/** Time-outs in ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const;

/** Shown while the router prepares the first page at start. */
export const waitingPage = {
  style: { background: '#fff' },
  image: { src: '/static/loading.png', width: '100%', height: '100%', top: 'auto', left: 'auto' },
} as const;
