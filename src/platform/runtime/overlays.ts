import { reactive } from 'vue';
import type {
  ActionSheetOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  PreviewImageOptions,
  ToastOptions,
  UIService,
} from '../types';

export interface ToastState extends Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> {
  mask: boolean;
  id: number;
}

export interface ModalState extends Required<Omit<ModalOptions, 'appWide'>> {
  id: number;
  /** The page that opened the dialog; undefined for the app's own dialogs. */
  page: number | undefined;
  resolve: (r: ModalResult) => void;
}

export interface ActionSheetState extends ActionSheetOptions {
  id: number;
  page: number | undefined;
  resolve: (r: { tapIndex: number }) => void;
}

export interface OverlayState {
  toast: ToastState | null;
  /** Dialogs stack: the last one is in front. */
  modals: ModalState[];
  loading: (Required<LoadingOptions> & { id: number }) | null;
  navigationBarLoading: boolean;
  actionSheet: ActionSheetState | null;
  preview: (PreviewImageOptions & { id: number }) | null;
  /** Every toast and dialog shown, for tests and debugging. */
  history: { kind: 'toast' | 'modal' | 'loading' | 'actionSheet' | 'preview'; options: unknown }[];
}

export interface OverlayUI extends UIService {
  state: OverlayState;
  /** Closes the front dialog as a tap on one of its buttons (or a dismissal) would. */
  answerModal(confirm: boolean): void;
  answerActionSheet(tapIndex: number): void;
  closePreview(): void;
  /** Which page is on top: dialogs and sheets opened now belong to it. */
  pageOnTop: () => number | undefined;
  /**
   * Drops the dialogs and the sheet of a page that closed. They stay unanswered: what their
   * page would do on an answer (often going back) must not happen to the page now on top.
   */
  closePage(page: number): void;
  /**
   * Until what draws the overlays has come, `ready` loads it; a toast's time starts once it has,
   * so a toast asked for meanwhile is still seen for its whole duration. Null: drawn at once.
   */
  drawsWhen(ready: (() => Promise<unknown>) | null): void;
}

/**
 * Toasts, dialogs, the loading indicator, the action sheet and the image previewer as one
 * reactive state: the overlay component draws it (with Vant), tests read and answer it.
 */
export function createOverlayUI(
  timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis,
): OverlayUI {
  let seq = 0;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let drawn: (() => Promise<unknown>) | null = null;
  const state = reactive<OverlayState>({
    toast: null,
    modals: [],
    loading: null,
    navigationBarLoading: false,
    actionSheet: null,
    preview: null,
    history: [],
  });

  const ui: OverlayUI = {
    state,
    showToast(o) {
      if (toastTimer) timers.clearTimeout(toastTimer);
      const toast: ToastState = {
        id: ++seq,
        title: String(o.title ?? ''),
        icon: o.icon ?? 'none',
        duration: o.duration ?? 1500,
        mask: !!o.mask,
      };
      state.toast = toast;
      state.history.push({ kind: 'toast', options: { ...toast } });
      const start = () => {
        if (state.toast?.id !== toast.id) return;
        toastTimer = timers.setTimeout(() => {
          if (state.toast?.id === toast.id) state.toast = null;
        }, toast.duration);
      };
      if (drawn) void drawn().then(start, start);
      else start();
    },
    hideToast() {
      if (toastTimer) timers.clearTimeout(toastTimer);
      state.toast = null;
    },
    showModal(o) {
      return new Promise<ModalResult>((resolve) => {
        const modal: ModalState = {
          id: ++seq,
          title: o.title ?? '',
          content: o.content ?? '',
          showCancel: o.showCancel ?? true,
          cancelText: o.cancelText ?? '取消',
          cancelColor: o.cancelColor ?? '#000000',
          confirmText: o.confirmText ?? '确定',
          confirmColor: o.confirmColor ?? '#3CC51F',
          page: o.appWide ? undefined : ui.pageOnTop(),
          resolve,
        };
        state.modals.push(modal);
        const { resolve: _r, page: _p, ...shown } = modal;
        state.history.push({ kind: 'modal', options: shown });
      });
    },
    answerModal(confirm) {
      const modal = state.modals.pop();
      modal?.resolve({ confirm, cancel: !confirm });
    },
    showLoading(o = {}) {
      state.loading = { id: ++seq, title: o.title ?? '', mask: !!o.mask };
      state.history.push({ kind: 'loading', options: { ...state.loading } });
    },
    hideLoading() {
      state.loading = null;
    },
    showNavigationBarLoading() {
      state.navigationBarLoading = true;
    },
    hideNavigationBarLoading() {
      state.navigationBarLoading = false;
    },
    get navigationBarLoading() {
      return state.navigationBarLoading;
    },
    showActionSheet(o) {
      return new Promise((resolve) => {
        state.actionSheet?.resolve({ tapIndex: -1 });
        state.actionSheet = { ...o, id: ++seq, page: ui.pageOnTop(), resolve };
        state.history.push({ kind: 'actionSheet', options: { ...o } });
      });
    },
    answerActionSheet(tapIndex) {
      const sheet = state.actionSheet;
      state.actionSheet = null;
      sheet?.resolve({ tapIndex });
    },
    previewImage(o) {
      state.preview = { ...o, id: ++seq };
      state.history.push({ kind: 'preview', options: { ...o } });
    },
    closePreview() {
      state.preview = null;
    },
    pageOnTop: () => undefined,
    drawsWhen(ready) {
      drawn = ready;
    },
    closePage(page) {
      const kept = state.modals.filter((m) => m.page !== page);
      if (kept.length !== state.modals.length) state.modals.splice(0, state.modals.length, ...kept);
      if (state.actionSheet?.page === page) state.actionSheet = null;
    },
  };
  return ui;
}
