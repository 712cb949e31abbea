import { markRaw, type Component } from 'vue';

/** The Vant components the overlays draw toasts, the loading indicator and dialogs with. */
export interface OverlayParts {
  Toast: Component;
  Dialog: Component;
}

let parts: OverlayParts | null = null;
let loading: Promise<OverlayParts> | null = null;

/** The parts once they have come, else null. */
export function loadedOverlayParts(): OverlayParts | null {
  return parts;
}

/** Loads the parts once; a load that failed is tried again on the next call. */
export function loadOverlayParts(): Promise<OverlayParts> {
  loading ??= import('./lazy/toastDialog').then(
    (m) => (parts = markRaw({ Toast: m.Toast, Dialog: m.Dialog })),
    (err) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}
