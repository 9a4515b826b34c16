// Request fields that several endpoints share.
import { int, text } from './shape'

export const phone = (doc = '手机号') => text({ doc, pattern: '^1\\d{10}$' })
export const smsCode = () => text({ doc: '短信验证码', pattern: '^\\d{6}$' })
export const payPassword = () => text({ doc: '六位支付密码', pattern: '^\\d{6}$' })
export const orderNo = () => text({ doc: '订单号', pattern: '^[A-Za-z0-9]{1,40}$' })
export const rowId = (doc: string) => int({ doc, min: 0, max: 999_999_999 })
/** A period: a day "yyyy-mm-dd" or a month "yyyy-mm". */
export const period = () => text({ doc: '日 yyyy-mm-dd 或月 yyyy-mm', pattern: '^\\d{4}-\\d{2}(-\\d{2})?$' })
export const yearMonth = () => text({ doc: '月份 yyyy-mm', format: 'month', pattern: '^\\d{4}-\\d{2}$' })
export const calendarDay = () => text({ doc: '日期 yyyy-mm-dd', format: 'day', pattern: '^\\d{4}-\\d{2}-\\d{2}$' })

/** `page` and `rows` of a list asked for whole. */
export const paging = (rows: number, maxRows = 999_999) => ({
  page: int({ doc: '页码', min: 1, max: 999_999, optional: true, default: 1 }),
  rows: int({ doc: '每页条数', min: 1, max: maxRows, optional: true, default: rows }),
})

/** The onboarding services' source tag, always "gbt". */
export const sourceTag = () => text({ doc: '来源标识', values: { gbt: '柜伴通' } })
