/*
 * Pins down how a flat request body becomes typed values or one refusal, and in which order an
 * endpoint applies its checks. The first suite feeds small specs straight to `readFields` and
 * compares complete results, with no server involved. The second starts a sandbox and posts to
 * real endpoints, because the order of session and field checks only shows in an answered request.
 */
import { describe, expect, it } from 'vitest'
import { startTestSandbox } from '../testing/harness'
import { day, int, money, month, oneOf, paging, parsed, readFields, text, texts, type FieldSpec } from './route'
import { DEMO } from './demo'

/**
 * The default of 400 mirrors that of `readFields`, so only a case passing its own code names one.
 */
const refused = (msg: string, code = 400) => ({ refusal: { code, msg, data: null } })

describe('the field vocabulary', () => {
  // Rows hold the test name, spec, body and exact result. The 20-digit page matches the
  // digits-only pattern but is no safe integer as a Number, so it is refused before the maximum is
  // compared. "张伟伟" is three characters against a `max` of 2.
  const cases: [string, FieldSpec, Record<string, unknown>, unknown][] = [
    ['text trims', { a: text() }, { a: ' x ' }, { values: { a: 'x' } }],
    ['a number body value reads as text', { a: text() }, { a: 12 }, { values: { a: '12' } }],
    ['missing fields are named together', texts(['a', 'b', 'c']), { b: '1' }, refused('缺少参数：a、c')],
    ['blank counts as missing', { a: text() }, { a: '  ' }, refused('缺少参数：a')],
    ['optional text reads as ""', { a: text({ optional: true }) }, {}, { values: { a: '' } }],
    ['max counts characters', { a: text({ max: 2 }) }, { a: '张伟伟' }, refused('参数格式有误：a')],
    ['pattern', { a: text({ pattern: /^\d+$/ }) }, { a: '1x' }, refused('参数格式有误：a')],
    ['own message', { a: text({ pattern: /^\d+$/, msg: '格式不对' }) }, { a: 'x' }, refused('格式不对')],
    ['message of the value', { a: oneOf(['gbt'], { msg: (v) => `无效：${v}` }) }, { a: 'zz' }, refused('无效：zz')],
    ['upper case first', { a: text({ case: 'upper', pattern: /^X$/ }) }, { a: 'x' }, { values: { a: 'X' } }],
    ['empty allowed but present', { a: text({ empty: true }) }, { a: '' }, { values: { a: '' } }],
    ['empty allowed, absent', { a: text({ empty: true }) }, {}, refused('缺少参数：a')],
    ['int', { n: int({ min: 1, max: 9 }) }, { n: '7' }, { values: { n: 7 } }],
    ['int below min', { n: int({ min: 1 }) }, { n: '0' }, refused('参数格式有误：n')],
    ['int above max', { n: int({ max: 9 }) }, { n: '10' }, refused('参数格式有误：n')],
    ['int not a number', { n: int() }, { n: '1.5' }, refused('参数格式有误：n')],
    ['int one of', { n: int({ oneOf: [1, 2] }) }, { n: '3' }, refused('参数格式有误：n')],
    ['int default', { n: int({ default: 4 }) }, {}, { values: { n: 4 } }],
    ['paging defaults', paging(20), {}, { values: { page: 1, rows: 20 } }],
    ['paging page 0', paging(20), { page: '0' }, refused('参数格式有误：page')],
    ['a page number of 20 digits', paging(20), { page: '12345678901234567890' }, refused('参数格式有误：page')],
    ['a row count beyond its bound', paging(20, 100), { rows: '101' }, refused('参数格式有误：rows')],
    ['money in fen', { m: money() }, { m: '12.5' }, { values: { m: 1250 } }],
    ['money with three decimals', { m: money({ msg: '金额有误' }) }, { m: '1.234' }, refused('金额有误')],
    ['one of', { t: oneOf(['ios', 'android'], { case: 'lower' }) }, { t: 'IOS' }, { values: { t: 'ios' } }],
    ['day', { d: day() }, { d: '2026-02-28' }, { values: { d: '2026-02-28' } }],
    ['day that does not exist', { d: day() }, { d: '2026-02-30' }, refused('参数格式有误：d')],
    ['month 13', { m: month() }, { m: '2026-13' }, refused('参数格式有误：m')],
    ['parsed', { l: parsed((v) => v.split(',').map(Number)) }, { l: '1,2' }, { values: { l: [1, 2] } }],
    ['parsed refusing', { l: parsed(() => null) }, { l: 'x' }, refused('参数格式有误：l')],
    ['first malformed field wins', { a: int(), b: int() }, { a: 'x', b: 'y' }, refused('参数格式有误：a')],
  ]

  it.each(cases)('%s', (_name, spec, body, expected) => {
    // `toEqual` compares the whole result, so an extra field in `values` or a different message
    // fails the row.
    expect(readFields(body, spec)).toEqual(expected)
  })

  // Only the missing-field path is covered here; a malformed field takes its code in a separate
  // branch of `readFields`.
  it('answers field refusals with the code it is given', () => {
    expect(readFields({}, { a: text() }, 422)).toEqual(refused('缺少参数：a', 422))
  })
})

describe('route', () => {
  it('checks the session before the fields, and fields before the handler', async () => {
    const sandbox = await startTestSandbox()
    try {
      // No session is sent, yet the answer is 400 and not 401: this endpoint goes straight to its
      // fields.
      expect((await sandbox.post('/main/guibantong/monthBonus', { y_m: '2026-1' })).body).toMatchObject({
        code: 400,
        msg: '参数格式有误：y_m',
      })
      // The empty body lacks both the session and `y_m`; getting 401 shows that the session is
      // judged first.
      expect((await sandbox.post('/main/guibantong/myRankingBonusList', {})).body).toMatchObject({ code: 401 })
      const session = sandbox.session(DEMO.phone)
      // The session alone is the body, so the check passes and the missing `y_m` is reported next.
      expect((await sandbox.post('/main/guibantong/myRankingBonusList', session)).body).toMatchObject({
        code: 400,
        msg: '缺少参数：y_m',
      })
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no sandbox open.
      await sandbox.close()
    }
  })
})
