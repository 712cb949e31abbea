// Vant's styles without its icon font (45 KiB of embedded font): our pictures are SVG, so only
// the icon-as-image rule is kept. Components import their own index.css beside this.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import './vant-icon.css';
