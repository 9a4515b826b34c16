/*
 * Checks the form's plain functions without a page: filling from the two kinds of record and the
 * rules that tie one choice to another. Records pass through JSON text and the same decoding as in
 * the wizard's address, so missing keys reach the fill functions as defaults. The functions change
 * the form they are given and return only the photo entries, so a test keeps its form and reads it
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { xinghuiRecord } from '@/testing/onboardingRecords'
import {
  chooseMerType,
  chooseSettle,
  fillFromRecord,
  fillFromXinghui,
  storedRecordOf,
  xinghuiRecordOf,
  startAccountInfo,
  startUserInfo,
  switchLegalPerson,
  switchLongTerm,
  type WizardForm,
} from './form'

/** A record as the wizard receives it in its address. */
const received = (record: Record<string, unknown>) => storedRecordOf(JSON.stringify(record))
/**
 * Goes through the other record declaration, whose field names differ from those of a stored
 * submission.
 */
const fromXinghui = (record: Record<string, unknown>) => xinghuiRecordOf(JSON.stringify(record))

/**
 * New start values on every call, since the functions under test write into the form.
 */
const freshForm = (): WizardForm => ({ userInfo: startUserInfo(), accountInfo: startAccountInfo() })

/**
 * Leaves out many fields on purpose, such as email, city and the bank, to show what a gap does.
 * The second photo has no id and an empty url.
 */
const stored = {
  merType: 'TP_PERSONAL',
  merName: '杭州陈记面馆',
  merRegName: '杭州陈记面馆',
  province: { code: '330000', name: '浙江省' },
  larIdCard: '33010619800101123X',
  accountNo: '6222021234567890123',
  acconutIdCard: '33010619800101123X',
  accountType: 58,
  isLegalPerson: true,
  credit_fee: '0.55',
  attchments: [
    { id: 'MMS/a.png', type: 'ID_CARD_FRONT', url: '/lakala/samples/id-card-front-chen.png' },
    { type: 'AGREE_MENT', url: '' },
  ],
}

describe('filling the form from a stored record', () => {
  // Masking belongs to viewing: a corrected form is sent again and needs the full numbers.
  it('copies the record, masks the three numbers only when viewing, and hands back its photos', () => {
    const viewed = freshForm()
    const photos = fillFromRecord(viewed, received(stored), true)
    expect([viewed.userInfo.larIdCard, viewed.accountInfo.accountNo, viewed.accountInfo.accountIdCard]).toEqual([
      '330106********123X',
      '622202********0123',
      '330106********123X',
    ])
    expect(viewed.userInfo.larIdCard).toHaveLength(18)
    // The stored number has 19 digits, yet the masked one has 18 characters: six digits, eight
    // stars and the last four. The mask therefore does not show the true length.
    expect(viewed.accountInfo.accountNo).toHaveLength(18)
    // The missing id becomes an empty text, and the entry without an address is kept, unlike in
    // the fill from the other record.
    expect(photos).toEqual([
      { id: 'MMS/a.png', type: 'ID_CARD_FRONT', url: '/lakala/samples/id-card-front-chen.png' },
      { id: '', type: 'AGREE_MENT', url: '' },
    ])
    const corrected = freshForm()
    fillFromRecord(corrected, received(stored), false)
    expect([corrected.userInfo.larIdCard, corrected.accountInfo.accountNo]).toEqual([
      stored.larIdCard,
      stored.accountNo,
    ])
  })

  // Plain texts are copied even when empty, so a typed value is lost. Pairs, bank and product are
  // replaced only when the record holds something in them, so the product stays PAPER_CODE.
  it('empties fields the record lacks and keeps the start value of pairs, bank and product it lacks', () => {
    const form = freshForm()
    form.userInfo.email = 'typed@example.com'
    fillFromRecord(form, received(stored), false)
    expect(form.userInfo.email).toBe('')
    expect(form.userInfo.province).toEqual({ code: '330000', name: '浙江省' })
    expect(form.userInfo.city).toEqual({ code: '', name: '' })
    expect(form.userInfo.productType).toEqual({ busiCode: 'PAPER_CODE', busiName: '码牌' })
    expect(form.accountInfo.openningBank.openningBankName).toBe('')
  })

  // "57" stays text and 58 stays a number. Comparisons must therefore accept both, as
  // isCompanyAccount does by turning the value into text.
  it('keeps the account type in the form it was stored in', () => {
    const form = freshForm()
    fillFromRecord(form, received({ ...stored, accountType: '57' }), false)
    expect(form.accountInfo.accountType).toBe('57')
    fillFromRecord(form, received(stored), false)
    expect(form.accountInfo.accountType).toBe(58)
  })

  // Broken JSON, an array, a bare string and an empty text lead to the same result: no photos and
  // empty fields, without an exception.
  it.each(['{broken', '[1,2]', '"text"', ''])('reads the address text %j that is no record as an empty one', (text) => {
    const form = freshForm()
    expect(fillFromRecord(form, storedRecordOf(text), false)).toEqual([])
    expect(form.userInfo.merName).toBe('')
  })
})

describe('filling the form from a 星汇盈 record', () => {
  // One value can fill several fields: mchName gives both merchant names, and contactName gives
  // the legal, contact and account names. merType is not in the record and keeps its start value.
  it('copies the shared fields into both places and turns its photos into entries', () => {
    const form = freshForm()
    const photos = fillFromXinghui(form, fromXinghui(xinghuiRecord))
    expect(form.userInfo).toMatchObject({
      email: 'li@example.com',
      merRegName: '上海小杨生煎',
      merName: '上海小杨生煎',
      merAddr: '漕溪北路88号',
      larName: '杨晓',
      contactName: '杨晓',
      larIdCard: '310104199001011234',
      larIdCardStart: '2018-01-01',
      larIdCardEnd: '2038-01-01',
      contactMobile: '13900000001',
      merType: 'TP_PERSONAL',
    })
    expect(form.accountInfo).toMatchObject({
      accountName: '杨晓',
      accountIdCard: '310104199001011234',
      accountIdDtStart: '2018-01-01',
      accountIdDtEnd: '2038-01-01',
      accountNo: '6222020000000000001',
    })
    // The front photo becomes two entries with the same url, one for the legal person and one for
    // the settlement person. Fields with an empty address add none, and the order follows the
    // table in form.ts.
    expect(photos).toEqual([
      { id: '', type: 'ID_CARD_FRONT', url: '/xinghui/uploads/front.png' },
      { id: '', type: 'SETTLE_ID_CARD_FRONT', url: '/xinghui/uploads/front.png' },
      { id: '', type: 'SHOP_OUTSIDE_IMG', url: '/xinghui/uploads/shop.png' },
      { id: '', type: 'BANK_CARD', url: '/xinghui/uploads/card.png' },
    ])
  })

  // With these three emptied no address is left, so the list is empty instead of holding entries
  // without a picture.
  it('builds no photo entries from empty addresses', () => {
    expect(
      fillFromXinghui(freshForm(), fromXinghui({ ...xinghuiRecord, idenfront: '', shoppic: '', bankImgUrl: '' })),
    ).toEqual([])
  })
})

describe('rules between the choices', () => {
  it('the nature sets the account type and leaves the legal-person flag; 对公 turns the flag on', () => {
    const form = freshForm()
    form.accountInfo.isLegalPerson = false
    chooseMerType(form, 'TP_MERCHANT')
    // The nature writes 57 as a number and does not touch the flag, so false survives here.
    expect([form.accountInfo.accountType, form.accountInfo.isLegalPerson]).toEqual([57, false])
    chooseSettle(form, '58')
    expect(form.accountInfo.accountType).toBe('58')
    // The settlement choice writes the text "57" and, unlike the nature, also sets the flag.
    chooseSettle(form, '57')
    expect([form.accountInfo.accountType, form.accountInfo.isLegalPerson]).toEqual(['57', true])
    chooseMerType(form, 'TP_PERSONAL')
    expect(form.accountInfo.accountType).toBe(58)
  })

  it('turning the legal-person switch on copies the legal name into the account name', () => {
    const form = freshForm()
    form.userInfo.larName = '陈晓明'
    // Off changes the flag alone. The copy happens at the moment of switching on, so a legal name
    // edited later is not followed by this function.
    switchLegalPerson(form, false)
    expect(form.accountInfo.accountName).toBe('')
    switchLegalPerson(form, true)
    expect(form.accountInfo.accountName).toBe('陈晓明')
  })

  it('a long-term switch writes "长期有效" or empties the end date', () => {
    const form = freshForm()
    switchLongTerm(form, 'larIdCardEnd', true)
    // accountIdDtEnd goes to the account group, the other end dates to userInfo.
    switchLongTerm(form, 'accountIdDtEnd', true)
    expect([form.userInfo.larIdCardEnd, form.accountInfo.accountIdDtEnd]).toEqual(['长期有效', '长期有效'])
    // Switching off leaves an empty date, not the one held before, so a date has to be picked
    // again.
    switchLongTerm(form, 'larIdCardEnd', false)
    expect(form.userInfo.larIdCardEnd).toBe('')
  })
})
