/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional throughout: a build may leave any of these unset, so code reading them has to cope
   * with undefined. Values set in Vite's env files arrive as text.
   */
  readonly VITE_MAIN_BASE?: string
  readonly VITE_SHARE_THUMBNAIL?: string
  readonly VITE_WITHDRAWAL_BASE?: string
  readonly VITE_LAKALA_BASE?: string
  readonly VITE_LAKALA_RATE_BASE?: string
  readonly VITE_LAKALA_FILES_BASE?: string
  readonly VITE_XINGHUI_BASE?: string
  readonly VITE_OCR_BASE?: string
  readonly VITE_FILES_BASE?: string
  readonly VITE_WEB_BASE?: string
  readonly VITE_ALIPAY_SHEET_BASE?: string
  readonly VITE_OCR_CLIENT_ID?: string
  readonly VITE_OCR_CLIENT_SECRET?: string
  readonly VITE_SIGN_PREFIX?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COPYRIGHT_YEAR?: string
  readonly VITE_SLOGAN?: string
  readonly VITE_DEFAULT_INVITER_CODE?: string
  readonly VITE_SPECIAL_ACCOUNT_ID?: string
  /**
   * Text like the others despite standing for a number, so it has to be converted before it is
   * used as one.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_RELEASE_HOSTS?: string
  readonly VITE_SECOND_CHANNEL?: string
}
