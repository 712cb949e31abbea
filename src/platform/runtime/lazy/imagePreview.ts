// The image previewer loads the first time a picture is previewed, not with the first page.
import 'vant/es/image/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/image-preview/index.css';

export { ImagePreview } from 'vant/es/image-preview';
