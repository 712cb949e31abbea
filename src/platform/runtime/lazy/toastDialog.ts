// Vant's toast and dialog load the first time a toast, the loading indicator or a dialog is
// shown, not with the first page. Their styles stay with the overlays, in the entry's stylesheet,
// so they keep their place in the cascade before the pages' own.
export { Toast } from 'vant/es/toast';
export { Dialog } from 'vant/es/dialog';
