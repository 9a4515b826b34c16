import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeAgentSelect } from './select'
import { demoSession } from '@/testing/demoSession'

const team = [
  { user_id: 'Y6C1PD', user_name: '吴静', user_phone: '13900000016', dist: 1, user_level: '服务商' },
  { user_id: 'Q8L2VA', user_name: '周涛', user_phone: '13900000015', dist: 2, user_level: '服务商' },
  { user_id: 'K7M2QA', user_name: '李娜', user_phone: '13800000002', dist: 1, user_level: '银牌服务商' },
  { user_name: '没有编号' },
]

async function opened() {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/agent/customerList', ok(team))
  const page = homeAgentSelect(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

const names = (page: Awaited<ReturnType<typeof opened>>['page']) => page.list.pager.shown.value.map((c) => c.user_name)

describe('customer selection', () => {
  it('lists the team as the service orders it, leaving out a record without an id', async () => {
    const { page } = await opened()
    expect(names(page)).toEqual(['吴静', '周涛', '李娜'])
    expect(page.team).toMatchObject({ total: 3, direct: 2 })
  })

  it.each([
    ['a name', '李', ['李娜']],
    ['part of a phone', '0000001', ['吴静', '周涛']],
    ['a text nobody holds', '王', []],
    ['an empty text', '', ['吴静', '周涛', '李娜']],
  ])('searches by %s', async (_, text, found) => {
    const { page } = await opened()
    page.find(text)
    expect(names(page)).toEqual(found)
    page.clearSearch()
    expect(names(page)).toEqual(['吴静', '周涛', '李娜'])
  })

  it('sends the chosen customer back to its caller and closes, once however often it is tapped', async () => {
    const { t, page } = await opened()
    const received: unknown[] = []
    t.events.on('selectAgent', (customer) => received.push(customer))
    const [, zhou, li] = page.list.pager.shown.value
    page.choose(zhou!)
    page.choose(li!)
    expect(received).toEqual([
      {
        user_id: 'Q8L2VA',
        user_name: '周涛',
        user_phone: '13900000015',
        dist: 2,
        user_level: '服务商',
        create_time: '',
        icon: '',
      },
    ])
    expect(t.nav.calls.filter((c) => c.kind === 'navigateBack')).toHaveLength(1)
  })
})
