/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable may be unset, so code that reads one must handle undefined.
   */
  readonly VITE_AUTH_BASE_URL?: string;
  readonly VITE_CASH_BASE_URL?: string;
  readonly VITE_CATALOG_BASE_URL?: string;
  readonly VITE_NEWSLETTER_EDITOR_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_CARD_TERMINAL?: string;
}
