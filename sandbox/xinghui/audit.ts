import { USER_STATUS } from './schema'

export const AUDIT_DELAY_MS = 60_000
export const PASS_MSG = '审核通过'

type Row = Record<string, unknown>

const textOf = (row: Row, name: string) => (typeof row[name] === 'string' ? row[name].trim() : '')

/** The audit decides by the data alone, so that both outcomes can be walked at will. */
const rules: readonly { fails: (row: Row) => boolean; msg: string }[] = [
  {
    fails: (row) => ['mchName', 'mchShortName'].some((name) => textOf(row, name).includes('驳回')),
    msg: '审核驳回：商户名称不符合命名规范',
  },
  { fails: (row) => !/^\d{17}[\dXx]$/.test(textOf(row, 'idNo')), msg: '审核驳回：身份证号码有误' },
  { fails: (row) => !/^1\d{10}$/.test(textOf(row, 'corTel')), msg: '审核驳回：商户手机号码格式有误' },
  { fails: (row) => !/^1\d{10}$/.test(textOf(row, 'contactTel')), msg: '审核驳回：银行预留手机号码格式有误' },
  { fails: (row) => !/^\d{12,19}$/.test(textOf(row, 'bankAccount')), msg: '审核驳回：结算卡号格式有误' },
]

export function auditOutcome(row: Row): { user_status: number; msg: string } {
  const failed = rules.find((rule) => rule.fails(row))
  return failed
    ? { user_status: USER_STATUS.rejected, msg: failed.msg }
    : { user_status: USER_STATUS.passed, msg: PASS_MSG }
}
