import type { PngOptions } from '../core/picture/png'
import { MARK_KEYWORD, type RecognitionMark } from '../core/onboarding/recognition'
import { SamplePicture } from './samplePicture'

/** The people, cards and shop of the sample pictures that recognition reads. */
export const samplePeople = {
  chen: {
    name: '陈晓明',
    sex: '男',
    nation: '汉',
    birth: '19880612',
    address: '浙江省杭州市西湖区文三路168号',
    idNo: '33010619880612451X',
    authority: '杭州市公安局西湖分局',
    from: '20190315',
    to: '20390315',
  },
  liu: {
    name: '刘芳',
    sex: '女',
    nation: '汉',
    birth: '19921103',
    address: '上海市徐汇区漕溪北路88号',
    idNo: '310104199211035022',
    authority: '上海市公安局徐汇分局',
    from: '20210820',
    to: '20410820',
  },
} as const

export const sampleBankCards = {
  chen: {
    bank_card_number: '6222 0212 0203 4567 892',
    bank_name: '工商银行',
    bank_card_type: 1,
    valid_date: '12/31',
    colour: '#c7000b',
  },
  liu: {
    bank_card_number: '6214 8312 3456 7896',
    bank_name: '招商银行',
    bank_card_type: 1,
    valid_date: '08/30',
    colour: '#a4002a',
  },
} as const

export const sampleLicence = {
  单位名称: '杭州晓明餐饮管理有限公司',
  社会信用代码: '91330106MA2H3K5X7Q',
  法人: '陈晓明',
  类型: '有限责任公司(自然人独资)',
  地址: '浙江省杭州市西湖区文三路168号1层',
  成立日期: '2019年04月18日',
  有效期: '长期',
  注册资本: '伍拾万元整',
  经营范围: '餐饮服务；食品销售；餐饮管理',
} as const

type Person = (typeof samplePeople)[keyof typeof samplePeople]
type Card = (typeof sampleBankCards)[keyof typeof sampleBankCards]

// The files in samples/ were written at this level, and a test holds them to the generator byte for byte.
const STORED: PngOptions = { level: 9 }
const marked = (picture: SamplePicture, mark: RecognitionMark) =>
  picture.png({ ...STORED, texts: { [MARK_KEYWORD]: JSON.stringify(mark) } })
const dotted = (day: string) => `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}`

function idFront(person: Person): Buffer {
  const picture = new SamplePicture(856, 540, '#ffffff')
    .roundRect(0, 0, 856, 540, 28, '#e6eef3')
    .lines(60, 90, [60, 60, 60, 60], 22, '#8ea9c1', 43)
    .lines(150, 88, [30 * person.name.length + 20], 28, '#2f3b45')
    .lines(150, 153, [34], 26, '#2f3b45')
    .lines(350, 153, [34], 26, '#2f3b45')
    .text(
      `${person.birth.slice(0, 4)} ${Number(person.birth.slice(4, 6))} ${Number(person.birth.slice(6, 8))}`,
      150,
      218,
      4,
      '#2f3b45',
    )
    .lines(150, 283, [360, 220], 24, '#2f3b45', 18)
    .lines(60, 448, [170], 24, '#8ea9c1')
    .text(person.idNo, 260, 440, 5, '#1d262e')
    .rect(600, 80, 200, 250, '#d3dde6')
    .circle(700, 170, 52, '#98adbf')
    .roundRect(625, 250, 150, 80, 40, '#98adbf')
  return marked(picture, {
    kind: 'ID_CARD_FRONT',
    words: {
      姓名: person.name,
      性别: person.sex,
      民族: person.nation,
      出生: person.birth,
      住址: person.address,
      公民身份号码: person.idNo,
    },
  })
}

function idBack(person: Person): Buffer {
  const picture = new SamplePicture(856, 540, '#ffffff')
    .roundRect(0, 0, 856, 540, 28, '#f1ede2')
    .circle(140, 140, 80, '#c8102e', 10)
    .circle(140, 140, 34, '#c8102e')
    .lines(300, 95, [330], 44, '#3a3a3a')
    .lines(330, 175, [270], 52, '#3a3a3a')
    .lines(120, 380, [110, 110], 24, '#9c8b6e', 41)
    .lines(270, 378, [300], 28, '#2f2f2f')
    .text(`${dotted(person.from)}-${dotted(person.to)}`, 270, 443, 4, '#2f2f2f')
  return marked(picture, {
    kind: 'ID_CARD_BEHIND',
    words: { 签发机关: person.authority, 签发日期: person.from, 失效日期: person.to },
  })
}

function bankCard(card: Card): Buffer {
  const { colour, ...details } = card
  const picture = new SamplePicture(856, 540, '#ffffff')
    .roundRect(0, 0, 856, 540, 36, colour)
    .lines(60, 60, [220], 44, '#ffffff')
    .lines(60, 124, [260], 18, '#f3c1c1')
    .roundRect(60, 190, 110, 84, 12, '#e8c66a')
    .text(card.bank_card_number, 60, 350, 5, '#ffffff')
    .text(card.valid_date, 560, 460, 4, '#ffffff')
    .lines(60, 455, [120], 30, '#ffffff')
    .roundRect(680, 60, 120, 70, 10, '#ffffff')
  return marked(picture, { kind: 'BANK_CARD', card: details })
}

function licence(): Buffer {
  const picture = new SamplePicture(900, 640, '#fbf6e9')
    .rect(20, 20, 860, 8, '#c9a14a')
    .rect(20, 612, 860, 8, '#c9a14a')
    .rect(20, 20, 8, 600, '#c9a14a')
    .rect(872, 20, 8, 600, '#c9a14a')
    .lines(320, 70, [260], 56, '#b3261e')
    .lines(60, 160, [190], 24, '#555555')
    .text(sampleLicence.社会信用代码, 270, 160, 4, '#222222')
    .lines(90, 220, [80, 80, 80, 80, 80, 80, 80, 80], 22, '#8a7a5a', 22)
    .lines(200, 220, [300, 150, 330, 380, 220, 80, 160, 360], 22, '#333333', 22)
    .circle(740, 520, 70, '#b3261e', 6)
    .lines(690, 508, [100], 24, '#b3261e')
  return marked(picture, { kind: 'BUSINESS_LICENCE', words: { ...sampleLicence } })
}

function shopFront(): Buffer {
  return new SamplePicture(800, 600, '#cfe3f2')
    .rect(0, 480, 800, 120, '#9e9e9e')
    .rect(120, 140, 560, 340, '#8d6e63')
    .rect(100, 90, 600, 90, '#c62828')
    .lines(260, 115, [280], 40, '#ffffff')
    .rect(300, 260, 200, 220, '#b0bec5')
    .rect(150, 220, 110, 120, '#e1f5fe')
    .rect(540, 220, 110, 120, '#e1f5fe')
    .png(STORED)
}

function checkstand(): Buffer {
  return new SamplePicture(800, 600, '#efe6dc')
    .rect(150, 300, 500, 300, '#795548')
    .rect(330, 190, 140, 110, '#37474f')
    .rect(345, 205, 110, 70, '#80cbc4')
    .rect(500, 230, 100, 70, '#fafafa')
    .roundRect(240, 380, 320, 80, 12, '#1aad19')
    .lines(280, 405, [240], 30, '#ffffff')
    .png(STORED)
}

function shopInside(): Buffer {
  return new SamplePicture(800, 600, '#fff8e1')
    .rect(0, 400, 800, 200, '#a1887f')
    .rect(60, 60, 680, 160, '#ffe0b2')
    .lines(100, 100, [300, 220], 26, '#8d6e63', 20)
    .rect(100, 320, 160, 80, '#6d4c41')
    .rect(340, 320, 160, 80, '#6d4c41')
    .rect(580, 320, 160, 80, '#6d4c41')
    .circle(180, 300, 22, '#5d4037')
    .circle(420, 300, 22, '#5d4037')
    .circle(660, 300, 22, '#5d4037')
    .png(STORED)
}

function paper(lines: readonly number[], stamp: boolean): Buffer {
  const picture = new SamplePicture(700, 900, '#ffffff')
    .rect(30, 30, 640, 3, '#444444')
    .rect(30, 867, 640, 3, '#444444')
    .rect(30, 30, 3, 840, '#444444')
    .rect(667, 30, 3, 840, '#444444')
    .lines(230, 90, [240], 40, '#222222')
    .lines(70, 200, lines, 22, '#555555', 30)
  return (stamp ? picture.circle(520, 760, 70, '#c62828', 6) : picture).png(STORED)
}

/** Every sample picture by file name. */
export function samplePictures(): Record<string, Buffer> {
  return {
    'id-card-front-chen.png': idFront(samplePeople.chen),
    'id-card-back-chen.png': idBack(samplePeople.chen),
    'bank-card-icbc-chen.png': bankCard(sampleBankCards.chen),
    'id-card-front-liu.png': idFront(samplePeople.liu),
    'id-card-back-liu.png': idBack(samplePeople.liu),
    'bank-card-cmb-liu.png': bankCard(sampleBankCards.liu),
    'business-licence.png': licence(),
    'shop-front.png': shopFront(),
    'checkstand.png': checkstand(),
    'shop-inside.png': shopInside(),
    'opening-permit.png': paper([420, 500, 380, 460, 520, 400], true),
    'letter-of-authorization.png': paper([540, 520, 420, 0, 360, 260], true),
    'other-material.png': paper([300, 480, 520, 500, 340], false),
  }
}
