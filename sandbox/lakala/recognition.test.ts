import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { saveImage } from '../core/imageStore'
import { startTestSandbox, TEST_NOW, type TestSandbox } from '../testing/harness'
import { samplePictures } from './sampleCards'
import { sampleNames, SAMPLES_DIR } from '../core/onboarding/samples'
import { sample } from '../testing/lakala'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/** Puts a sample into the image store, as the app's image picker does, and gives its address. */
function stored(name: string): string {
  const result = saveImage(sandbox.deps.db, sample(name), new Date(TEST_NOW))
  if (!('stored' in result)) throw new Error('the image store refused a sample')
  return `/files/${result.stored.name}`
}

type Words = Record<string, { words: string }>
const ocr = (imgType: string, address: string) =>
  sandbox.post('/lakala/dealData/lklOcr', { img_type: imgType, img_url: address, source: 0 })

describe('recognition of the sample pictures', () => {
  it.each([
    ['0', 'id-card-front-chen.png', { 姓名: '陈晓明', 公民身份号码: '33010619880612451X' }],
    ['1', 'id-card-back-chen.png', { 签发日期: '20190315', 失效日期: '20390315' }],
    ['0', 'id-card-front-liu.png', { 姓名: '刘芳', 公民身份号码: '310104199211035022' }],
    ['3', 'business-licence.png', { 社会信用代码: '91330106MA2H3K5X7Q', 单位名称: '杭州晓明餐饮管理有限公司' }],
  ])('reads img_type %s from %s into words_result', async (imgType, name, expected) => {
    const { status, body } = await ocr(imgType, stored(name))
    expect(status).toBe(200)
    expect(body.code).toBe(200)
    const words = (body.data as { words_result: Words }).words_result
    for (const [field, value] of Object.entries(expected)) expect(words[field]?.words).toBe(value)
  })

  it('reads a bank card into result with the number as printed', async () => {
    const { body } = await ocr('2', stored('bank-card-icbc-chen.png'))
    expect((body.data as { result: Record<string, string> }).result).toMatchObject({
      bank_card_number: '6222 0212 0203 4567 892',
      bank_name: '工商银行',
    })
  })

  it('reads an absolute address of the image store and a sample address alike', async () => {
    const address = `http://localhost:8787${stored('id-card-front-chen.png')}`
    expect((await ocr('0', address)).body.code).toBe(200)
    expect((await ocr('0', '/lakala/samples/id-card-front-chen.png')).body.code).toBe(200)
  })

  it.each([
    ['a picture of another kind', '0', () => stored('bank-card-icbc-chen.png'), 422, '图片不是身份证人像面'],
    ['a picture without a card', '2', () => stored('shop-front.png'), 422, '未能识别银行卡'],
    ['an address no store holds', '0', () => '/files/0123456789abcdef.png', 404, '图片不存在'],
    ['an address on another host', '0', () => 'https://elsewhere.example/id.png', 404, '图片不存在'],
    ['an unknown recognition type', '9', () => '/lakala/samples/id-card-front-chen.png', 400, '识别类型无效：9'],
  ])('refuses %s', async (_, imgType, address, code, msg) => {
    const { body } = await ocr(imgType, address())
    expect(body.code).toBe(code)
    expect(String(body.msg)).toContain(msg)
  })
})

describe('sample pictures', () => {
  it('are the ones the generator draws', () => {
    const drawn = samplePictures()
    expect(sampleNames()).toEqual(Object.keys(drawn).sort())
    for (const [name, bytes] of Object.entries(drawn))
      expect(Buffer.compare(readFileSync(join(SAMPLES_DIR, name)), bytes), name).toBe(0)
  })

  it('are served for download, and no path leaves their folder', async () => {
    const response = await sandbox.app.inject({ method: 'GET', url: '/lakala/samples/bank-card-cmb-liu.png' })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('image/png')
    for (const url of ['/lakala/samples/..%2Fseed.ts', '/lakala/samples/%2E%2E%2Fschema.ts']) {
      expect((await sandbox.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })
})
