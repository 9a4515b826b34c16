/*
 * Edits one delivery address, new or saved, and can delete a saved one. onLoad decides between the
 * two and copies a saved record into state.info, which the form and pickArea then change. save
 * builds trimmed fields from it and passes the checks, the request and the follow-up to
 * submitForm; remove asks in a dialog first and then goes the same way. Both leave the page only
 * after the server has agreed.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { submitForm } from '@/app/submitForm'
import { decodeInfo } from '@/net/contract/decode'
import { addSite, delSite, editSite, siteRecord } from '@/net/contract/orders'
import type { Query } from '@/platform/nav/address'

export const CHECKS = {
  name: '请输入收货人姓名',
  phone: '请输入正确的手机号码',
  area: '请选择所在地区',
  street: '请输入详细地址',
} as const
export const DELETE_QUESTION = '确定删除该收货地址吗？'

/** The three names the area picker hands back, province first. */
export type AreaPick = readonly [province: string, city: string, county: string]

/** A new address (`source` 1) or a change of one (`source` 2 with the record in `info`). */
export function mineAddressEdit(ctx: PageContext) {
  const state = reactive({
    source: 1,
    siteId: '',
    info: {
      receive_name: '',
      receive_phone: '',
      province: '',
      city: '',
      county: '',
      detail_site: '',
      is_default: false,
    },
    areaShow: false,
  })
  // Kept outside the reactive state and shared by both actions, each under its own key.
  const flags = { saving: false, deleting: false }

  return {
    state,
    areaText: computed(() => [state.info.province, state.info.city, state.info.county].join(' ').trim()),
    onLoad(query: Query) {
      // Anything but 2, even a missing source, counts as a new address, so siteId stays empty and
      // info is not read.
      state.source = Number(query.source) === 2 ? 2 : 1
      if (state.source !== 2) return
      const address = decodeInfo(siteRecord, query.info)
      state.siteId = String(address.site_id)
      for (const field of ['receive_name', 'receive_phone', 'province', 'city', 'county', 'detail_site'] as const)
        state.info[field] = address[field]
      // The record holds 1 or another number, the form a boolean; save turns it back into 1 or 0.
      state.info.is_default = address.is_default === 1
    },
    pickArea([province, city, county]: AreaPick) {
      Object.assign(state.info, { province, city, county })
      state.areaShow = false
    },
    async save() {
      const info = state.info
      // The checks and the request use these same trimmed values, so a name of blanks fails and '
      // 13800000003 ' passes as eleven digits.
      const fields = {
        receive_name: info.receive_name.trim(),
        receive_phone: info.receive_phone.trim(),
        province: info.province,
        city: info.city,
        county: info.county,
        detail_site: info.detail_site.trim(),
        is_default: info.is_default ? 1 : 0,
      }
      await submitForm(ctx.ui, flags, 'saving', {
        checks: [
          [fields.receive_name !== '', CHECKS.name],
          [/^\d{11}$/.test(fields.receive_phone), CHECKS.phone],
          [fields.province !== '' && fields.city !== '' && fields.county !== '', CHECKS.area],
          [fields.detail_site !== '', CHECKS.street],
        ],
        // The request is wrapped in a function so that it is not made before the checks have
        // passed.
        send: () =>
          state.source === 2
            ? ctx.net.call(editSite, { site_id: state.siteId, ...fields })
            : ctx.net.call(addSite, fields),
        onOk: () => {
          ctx.ui.toast('保存成功')
          ctx.nav.navigateBack()
        },
      })
    },
    async remove() {
      // A new address has no site_id on the server, so there is nothing to delete.
      if (state.source !== 2 || flags.deleting) return
      const answer = await ctx.ui.modal({
        title: '提示',
        content: DELETE_QUESTION,
        confirmText: '删除',
        confirmTone: 'danger',
      })
      if (answer !== 'confirm') return
      // Only the stored siteId is sent, so unsaved or invalid form fields do not block a deletion
      // and the checks are empty.
      await submitForm(ctx.ui, flags, 'deleting', {
        checks: [],
        send: () => ctx.net.call(delSite, { site_id: state.siteId }),
        onOk: () => {
          ctx.ui.toast('删除成功')
          ctx.nav.navigateBack()
        },
      })
    },
  }
}
