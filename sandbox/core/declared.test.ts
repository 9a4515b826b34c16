/*
 * Checks how declared shapes turn into route fields, and how those fields accept, convert or
 * refuse a request. Table rows pass through fieldsOf and then readFields, which yields either
 * values or a refusal envelope. The remaining tests cover overrides, custom refusal texts and the
 * errors thrown while a route is being set up.
 */
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { day, int, money, optional, text } from '../../src/net/contract/shape'
import { sessionEndpoint } from '../../src/net/contract/endpoint'
import { declaredRoute, fieldsOf } from './declared'
import { readFields, text as routeText } from './route'

/**
 * A refused field carries code 400 and null data, so the rows need to differ only in the message.
 */
const refused = (msg: string) => ({ refusal: { code: 400, msg, data: null } })

describe('request fields read from a declaration', () => {
  // Each row gives a test name, the declared fields, the request body and the expected result.
  // Bounds are tried from both sides: with min 0 and max 3 an empty text passes, while one of five
  // characters is refused.
  const cases: [string, Parameters<typeof fieldsOf>[0], Record<string, unknown>, unknown][] = [
    [
      'a day that does not exist',
      { d: day({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }) },
      { d: '2026-02-30' },
      refused('参数格式有误：d'),
    ],
    ['a text of the declared values', { t: text({ values: { 1: '登录' } }) }, { t: '2' }, refused('参数格式有误：t')],
    ['a pattern', { p: text({ pattern: '^\\d{6}$' }) }, { p: '12345' }, refused('参数格式有误：p')],
    ['a bound of 0 characters takes an empty text', { r: text({ min: 0, max: 3 }) }, { r: '' }, { values: { r: '' } }],
    ['…but not a long one', { r: text({ min: 0, max: 3 }) }, { r: '四个字了' }, refused('参数格式有误：r')],
    ['a whole number out of bounds', { n: int({ min: 1, max: 9 }) }, { n: '10' }, refused('参数格式有误：n')],
    ['an optional number reads as its default', { n: optional(int({ default: 5 })) }, {}, { values: { n: 5 } }],
    ['money reads as fen', { m: money() }, { m: '12.30' }, { values: { m: 1230 } }],
    ['a required field is missing', { a: text(), b: text() }, { b: 'x' }, refused('缺少参数：a')],
  ]

  it.each(cases)('%s', (_name, fields, body, expected) => {
    expect(readFields(body, fieldsOf(fields))).toEqual(expected)
  })

  it('reads an overridden field by its own rule and with its own refusal text', () => {
    // The override replaces the whole reading of c, so "ab" becomes "AB". The message for n leaves
    // its declared reading in place and changes only the refusal text.
    const spec = fieldsOf({ c: text(), n: int() }, { c: routeText({ case: 'upper' }) }, { n: '数量有误' })
    expect(readFields({ c: 'ab', n: '1' }, spec)).toEqual({ values: { c: 'AB', n: 1 } })
    expect(readFields({ c: 'ab', n: 'x' }, spec)).toEqual(refused('数量有误'))
  })

  it('refuses an override of a field the declaration does not have', () => {
    // The error comes from building the spec, before any request is read, so a misspelt override
    // fails at startup.
    expect(() => fieldsOf({ a: text() }, { b: routeText() })).toThrow(/b is not declared/)
  })

  it('refuses a route that disagrees with its declaration about the session', () => {
    const endpoint = sessionEndpoint({ path: '/x', summary: 'x', data: text() })
    // Both calls throw before a route is registered. The first leaves the session option out
    // although the endpoint requires one; the second asks for a session the endpoint does not
    // have. An explicit false against a session endpoint would be accepted.
    const app = Fastify()
    expect(() => declaredRoute(app, endpoint, {}, () => null)).toThrow(/session/)
    expect(() => declaredRoute(app, { ...endpoint, session: false }, { session: true }, () => null)).toThrow(/session/)
  })
})
