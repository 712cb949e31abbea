/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each value is optional because a build may leave it out; `text` in settings.ts then uses its
   * fallback, as it does for a blank string.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_LOG_ORIGIN?: string;
  readonly VITE_SITE_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_HOT_LINE?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_MAKER_MINI_PROGRAM_ID?: string;
  readonly VITE_PARTNER_MINI_PROGRAM_ID?: string;
  readonly VITE_APP_SCHEME?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_APP_DOWNLOAD_URL?: string;
  readonly VITE_PURCHASE_MILK_PHONE?: string;
  readonly VITE_PURCHASE_ARTICLES_PHONE?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // With `any` as the data type, members read from a component typed this way go unchecked.
  const component: DefineComponent<object, object, any>;
  export default component;
}
