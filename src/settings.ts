// Every value here is fixed at build time through VITE_* variables; the defaults point at the
// sandbox served from the same origin, so a fresh checkout runs without any configuration.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback
}

export interface Settings {
  /** Main service, path "/guibantong" included; `globalData.baseUrl` starts from it. */
  mainBase: string
  withdrawalBase: string
  lakalaBase: string
  lakalaRateBase: string
  lakalaFilesBase: string
  xinghuiBase: string
  ocrBase: string
  /** Image store behind the image picker. */
  filesBase: string
  /** Operator's web pages (registration page of the invitation QR code). */
  webBase: string
  /** The operator's logo shown on shared invitation links. */
  shareThumbnail: string
  /** Stand-in for the Alipay app: where its payment sheet confirms an order string. */
  alipaySheetBase: string
  ocrClientId: string
  ocrClientSecret: string
  signPrefix: string
  hotline: string
  /** Hosts besides the app's own that may serve release packages. */
  releaseHosts: readonly string[]
  contactEmail: string
  companyName: string
  copyrightYear: string
  slogan: string
  defaultInviterCode: string
  specialAccountId: string
  requestTimeoutMs: number
  /** Shows the 星汇盈 card on the onboarding entry. */
  secondChannel: boolean
}

export const settings: Settings = {
  mainBase: setting(env.VITE_MAIN_BASE, '/main/guibantong'),
  withdrawalBase: setting(env.VITE_WITHDRAWAL_BASE, '/withdrawal'),
  lakalaBase: setting(env.VITE_LAKALA_BASE, '/lakala'),
  lakalaRateBase: setting(env.VITE_LAKALA_RATE_BASE, '/lakala-rate'),
  lakalaFilesBase: setting(env.VITE_LAKALA_FILES_BASE, '/lakala-files'),
  xinghuiBase: setting(env.VITE_XINGHUI_BASE, '/xinghui'),
  ocrBase: setting(env.VITE_OCR_BASE, '/ocr'),
  filesBase: setting(env.VITE_FILES_BASE, '/files'),
  webBase: setting(env.VITE_WEB_BASE, '/web'),
  shareThumbnail: setting(env.VITE_SHARE_THUMBNAIL, '/static/image/logo.png'),
  alipaySheetBase: setting(env.VITE_ALIPAY_SHEET_BASE, '/sandbox/alipay'),
  ocrClientId: setting(env.VITE_OCR_CLIENT_ID, 'sandboxOcrClientId0000001'),
  ocrClientSecret: setting(env.VITE_OCR_CLIENT_SECRET, 'sandbox-ocr-client-secret'),
  signPrefix: setting(env.VITE_SIGN_PREFIX, 'gbt'),
  hotline: setting(env.VITE_HOTLINE, '400-888-6161'),
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'service@guibantong.example'),
  companyName: setting(env.VITE_COMPANY_NAME, '柜伴通科技有限公司'),
  copyrightYear: setting(env.VITE_COPYRIGHT_YEAR, '2026'),
  slogan: setting(env.VITE_SLOGAN, '一柜相伴，生意相通'),
  defaultInviterCode: setting(env.VITE_DEFAULT_INVITER_CODE, '894UQV'),
  specialAccountId: setting(env.VITE_SPECIAL_ACCOUNT_ID, 'SPEC01'),
  requestTimeoutMs: numberSetting(env.VITE_REQUEST_TIMEOUT_MS, 60000),
  releaseHosts: setting(env.VITE_RELEASE_HOSTS, '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  secondChannel: env.VITE_SECOND_CHANNEL === 'true' || env.VITE_SECOND_CHANNEL === '1',
}
