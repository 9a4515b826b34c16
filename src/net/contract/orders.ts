// Delivery addresses, the order, its payment and the order list.
import { sessionEndpoint } from './endpoint'
import { orderNo, paging, payPassword, rowId } from './fields'
import { any, int, list, money, optional, record, text, time, url } from './shape'

const site = {
  site_id: int(),
  receive_name: text(),
  receive_phone: text(),
  province: text(),
  city: text(),
  county: text(),
  detail_site: text(),
  is_default: int({ values: { 0: '否', 1: '默认地址' } }),
}

/** A delivery address, also as a screen hands it on in `info`. */
export const siteRecord = record(site)

const siteFields = {
  receive_name: text({ doc: '收货人', max: 30 }),
  receive_phone: text({ doc: '收货电话', pattern: '^[\\d-]{7,20}$' }),
  province: text({ max: 30 }),
  city: text({ max: 30 }),
  county: text({ max: 30 }),
  detail_site: text({ doc: '详细地址', max: 120 }),
  is_default: int({ values: { 0: '否', 1: '设为默认' }, optional: true }),
}

export const defaultSite = sessionEndpoint({
  path: '/receive/defaultSite',
  summary: '默认收货地址',
  codes: { 200: '成功', 401: '登录已失效', 404: '暂无默认地址' },
  data: record(site),
})

export const siteList = sessionEndpoint({
  path: '/receive/siteList',
  summary: '收货地址列表',
  request: paging(999),
  example: { page: 1, rows: 999 },
  data: list(record(site)),
})

export const addSite = sessionEndpoint({
  path: '/receive/addSite',
  summary: '新增收货地址',
  reads: false,
  request: siteFields,
  data: record(site),
})

export const editSite = sessionEndpoint({
  path: '/receive/editSite',
  summary: '修改收货地址',
  reads: false,
  request: { site_id: rowId('地址ID'), ...siteFields },
  data: record(site),
})

export const delSite = sessionEndpoint({
  path: '/receive/delSite',
  summary: '删除收货地址',
  reads: false,
  request: { site_id: rowId('地址ID') },
  data: any(),
})

export const orderLineFields = {
  goods_id: int(),
  policy_id: int(),
  policy_name: text(),
  son_name: text(),
  type: int(),
  is_integral: money(),
  x_img: url(),
  zc_img: url(),
  num: int({ doc: '每档台数' }),
  gift_name: text(),
  nums: int({ doc: '份数' }),
  price: money(),
  total_price: money(),
}

export const orderFields = {
  order_no: text(),
  // Unknown (-1) when missing: neither offered for payment nor shown as shipped.
  status: int({ values: { 0: '待付款', 1: '待发货', 2: '已发货', 3: '已完成' }, default: -1 }),
  sum_money: money(),
  pay_money: money(),
  pay_type: int({ doc: '支付方式' }),
  receive_name: text(),
  receive_phone: text(),
  receive_site: text(),
  create_time: time(),
  pay_time: optional(text({ format: 'time' })),
  goods_info: list(record(orderLineFields)),
}

/** An order, also as a screen hands it on in `info`. */
export const orderRecord = record(orderFields)

export const purchase = sessionEndpoint({
  path: '/order/purchase',
  summary: '下单',
  reads: false,
  request: {
    type: int({ doc: '政策类型', max: 99 }),
    receive_name: text({ max: 30 }),
    receive_phone: text({ pattern: '^[\\d-]{7,20}$' }),
    receive_site: text({ max: 200 }),
    data: text({ doc: '档位ID，逗号分隔', pattern: '^\\d+(,\\d+)*$' }),
    num: text({ doc: '各档份数，逗号分隔', pattern: '^\\d+(,\\d+)*$' }),
  },
  example: {
    type: 1,
    receive_name: '张伟',
    receive_phone: '13800000001',
    receive_site: '广东省深圳市南山区科苑路15号',
    data: '101',
    num: '1',
  },
  data: record(orderFields),
})

export const orderList = sessionEndpoint({
  path: '/order/orderList',
  summary: '我的订单',
  request: {
    type: int({ values: { 0: '全部', 1: '待发货', 2: '已发货', 3: '已完成' }, optional: true }),
    sn: text({ doc: '含此SN的订单', max: 40, optional: true }),
    ...paging(999),
  },
  example: { type: 0, page: 1, rows: 999 },
  data: list(record(orderFields)),
})

export const orderTerminals = sessionEndpoint({
  path: '/order/orderTerminals',
  summary: '订单的终端SN',
  request: { order_no: orderNo() },
  example: { order_no: 'GBT20261115120000000005' },
  data: list(record({ sn: text() })),
})

const payMethod = int({
  doc: '支付方式',
  values: { 1: '支付宝', 3: '机具券', 4: '余额', 5: '柜贝', 6: '分红', 7: '积分' },
})

export const orderDiscount = sessionEndpoint({
  path: '/pay/orderDiscount',
  summary: '某支付方式下的应付金额',
  request: { order_no: orderNo(), type: payMethod },
  codes: { 200: '成功', 401: '登录已失效', 404: '订单不存在' },
  data: record({ order_no: text(), type: int(), discount_price: money() }),
})

export const orderPay = sessionEndpoint({
  path: '/pay/orderPay',
  summary: '支付订单',
  reads: false,
  request: { order_no: orderNo(), type: payMethod, pay_password: { ...payPassword(), optional: true } },
  codes: { 200: '成功', 401: '登录已失效', 404: '订单不存在' },
  data: any({ doc: '支付宝：交给支付宝的订单串（文本）；余额类：{order_no, status, pay_type}' }),
})
