import { describe, expect, it } from 'vitest'
import { decode } from './decode'
import { int, json, list, money, num, optional, record, text } from './shape'

const shape = record({
  name: text(),
  count: int(),
  rate: num(),
  price: money(),
  note: optional(text({ default: '无' })),
  lines: list(record({ sn: text() })),
  info: json({ id: int() }),
})

describe('decode', () => {
  it('reads a fitting answer and applies the loose rules without a misfit', () => {
    const { value, misfits } = decode(shape, {
      name: 12,
      count: '3',
      rate: '0.6',
      price: ' 12.50 ',
      lines: [{ sn: 'A1', extra: true }],
      info: '{"id":"7"}',
    })
    expect(misfits).toEqual([])
    expect(value).toEqual({
      name: '12',
      count: 3,
      rate: 0.6,
      price: '12.50',
      note: '无',
      lines: [{ sn: 'A1' }],
      info: { id: 7 },
    })
  })

  it('reads a missing list as empty', () => {
    const { value, misfits } = decode(list(text()), undefined)
    expect({ value, misfits }).toEqual({ value: [], misfits: [] })
  })

  it.each([
    ['a missing required field', { count: 1, rate: 1, price: 1, lines: [], info: '{}' }, 'data.name', { name: '' }],
    ['a text where a number belongs', { count: 'abc' }, 'data.count', { count: 0 }],
    ['a fraction where a whole number belongs', { count: 1.5 }, 'data.count', { count: 0 }],
    ['a text where an amount belongs', { price: '12元' }, 'data.price', { price: 0 }],
    ['a text where a list belongs', { lines: 'none' }, 'data.lines', { lines: [] }],
    ['an item of a list that is no record', { lines: [{ sn: 'A' }, 'B'] }, 'data.lines[]', { lines: [{ sn: 'A' }] }],
    ['a record text that is not JSON', { info: '{oops' }, 'data.info', { info: { id: 0 } }],
    ['an object where a text belongs', { name: { first: 'x' } }, 'data.name', { name: '' }],
  ])('takes the default for %s and names the field', (_case, answer, path, expected) => {
    const { value, misfits } = decode(shape, answer)
    expect(misfits).toContain(path)
    expect(value).toMatchObject(expected)
    expect(JSON.stringify(value)).not.toMatch(/null|NaN|undefined/)
  })

  it('decodes an answer that is not a record to the declared defaults', () => {
    const { value, misfits } = decode(shape, 'oops')
    expect(misfits).toEqual(['data'])
    expect(value).toEqual({ name: '', count: 0, rate: 0, price: 0, note: '无', lines: [], info: { id: 0 } })
  })

  it('names each misfit field once however many list items miss it', () => {
    expect(decode(list(record({ sn: text() })), [{}, {}, {}]).misfits).toEqual(['data[].sn'])
  })
})
