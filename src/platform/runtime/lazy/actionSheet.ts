// The action sheet loads the first time one is shown, not with the first page.
import 'vant/es/action-sheet/index.css';

export { ActionSheet } from 'vant/es/action-sheet';
