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

export interface ModalState extends Required<ModalOptions> {
  id: number;
  resolve: (r: ModalResult) => void;
}

export interface ActionSheetState extends ActionSheetOptions {
  id: number;
  resolve: (r: { tapIndex: number }) => void;
}

export interface OverlayState {
  toast: ToastState | null;
  /** Dialogs stack: the last one is in front. */
  modals: ModalState[];
  loading: (Required<LoadingOptions> & { id: number }) | null;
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
  const state = reactive<OverlayState>({
    toast: null,
    modals: [],
    loading: null,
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
      toastTimer = timers.setTimeout(() => {
        if (state.toast?.id === toast.id) state.toast = null;
      }, toast.duration);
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
          resolve,
        };
        state.modals.push(modal);
        const { resolve: _r, ...shown } = modal;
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
    showActionSheet(o) {
      return new Promise((resolve) => {
        state.actionSheet?.resolve({ tapIndex: -1 });
        state.actionSheet = { ...o, id: ++seq, resolve };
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
  };
  return ui;
}
