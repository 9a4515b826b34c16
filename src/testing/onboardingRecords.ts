// Stored merchants of the two onboarding channels, as their record lists hand them to a wizard.

/** A Lakala merchant record (`json_data`) with its stored photos, one of a kind no wizard knows. */
export const lakalaRecord = {
  merType: 'TP_PERSONAL',
  contactMobile: '13957100001',
  email: 'shop@example.com',
  merRegName: '杭州测试餐厅',
  merName: '测试餐厅',
  merAddr: '文三路100号',
  province: { name: '浙江省', code: '330000' },
  city: { name: '杭州市', code: '330100' },
  larName: '陈晓明',
  larIdCard: '33010619880612451X',
  larIdCardStart: '2019-03-15',
  larIdCardEnd: '长期有效',
  attchments: [
    { id: 'MMS/old-front.png', type: 'ID_CARD_FRONT', url: '/lakala/samples/id-card-front-chen.png' },
    { id: 'MMS/agree.svg', type: 'AGREE_MENT', url: '/lakala/agreements/x.svg' },
    { id: 'MMS/licence.png', type: 'BUSINESS_LICENCE', url: '/lakala/samples/business-licence.png' },
    { id: 'MMS/x.png', type: 'UNKNOWN', url: '/x.png' },
    { id: '', type: 'SHOP_OUTSIDE_IMG', url: '/lakala/samples/shop-front.png' },
    { id: '', type: 'CHECKSTAND_IMG', url: '' },
    { id: '', type: 'BANK_CARD', url: '/lakala/samples/missing.png' },
  ],
}

/** A 星汇盈 merchant with two of its photos missing. */
export const xinghuiRecord = {
  contactEmail: 'li@example.com',
  mchName: '上海小杨生煎',
  address: '漕溪北路88号',
  contactName: '杨晓',
  idNo: '310104199001011234',
  issDate: '2018-01-01',
  expiryDate: '2038-01-01',
  corTel: '13900000001',
  bankAccount: '6222020000000000001',
  idenfront: '/xinghui/uploads/front.png',
  idenback: '',
  shoppic: '/xinghui/uploads/shop.png',
  bankImgUrl: '/xinghui/uploads/card.png',
}
