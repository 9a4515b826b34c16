// Messages and addresses the login and registration screens share.

export const INVALID_PHONE = '请输入有效手机号码'
export const INVALID_CODE = '请输入有效验证码'
export const AGREEMENT_REQUIRED = '登录需同意相关协议政策'

export const HOME_TAB = 'pages/home/main/main'
export const CODE_LOGIN_PAGE = 'pages/account/codeLogin/codeLogin'
export const SIGN_IN_PAGE = 'pages/account/signIn/signIn'
export const PICTURE_PAGE = 'pages/mine/imageData/imageData'

/** `source` of the picture page for each agreement. */
export const AGREEMENT_SOURCE = { user: 1, privacy: 3 } as const
