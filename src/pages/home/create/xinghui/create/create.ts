import { computed, reactive, type UnwrapNestedRefs } from 'vue'
import type { PageContext } from '@/app/context'
import { submitForm } from '@/app/submitForm'
import { modeOf, WIZARD_MODE } from '@/app/wizard/mode'
import { createWizard } from '@/app/wizard/wizard'
import { decodeInfo } from '@/net/contract/decode'
import { bindBank, entryRecord, merAuthUser, openBank } from '@/net/contract/xinghui'
import type { Query } from '@/platform/nav/address'
import { accountChecks, bindingFields, merchantChecks, registrationFields } from './checks'
import {
  copyLakalaRecord,
  copyXinghuiRecord,
  lakalaTakeOver,
  newForm,
  NO_END,
  type CodeName,
  type LakalaTakeOver,
} from './form'
import { bankListOf, branchRegionsOf, nameStoredBank, nameStoredBranchRegion, type BranchProvince } from './pickers'
import { createPhotoUpload, kindOfAttachment, photoView, type PhotoKind } from './photos'

export const STEP_LIST = ['商户信息', '账户信息', '商户小程序'] as const
export const VIEW_TITLE = '商户信息'
export const REGISTRATION_LOST = '认证请求失败'

const noUploads = (): Record<PhotoKind, number> => ({
  idCardFront: 0,
  idCardBehind: 0,
  shopOutsideImg: 0,
  checkstandImg: 0,
  shopInsideImg: 0,
  bankCard: 0,
})

export function homeCreateXinghuiCreate(ctx: PageContext) {
  const { net, ui, store } = ctx
  const state = reactive({
    source: 0 as number,
    step: 1,
    stepList: STEP_LIST,
    ...newForm(),
    bankData: [] as CodeName[],
    bankAreaData: [] as BranchProvince[],
    uploads: noUploads(),
  })
  const flags = { registering: false, binding: false }
  const photos = createPhotoUpload(ctx, state, state.uploads)
  const wizard = createWizard(ctx, state, {
    leaveQuestion: {
      title: '提示',
      content: '已填写的资料尚未提交，确定离开吗？',
      confirmText: '离开',
      cancelText: '继续填写',
    },
    entered: () => JSON.stringify([state.baseInfo, state.userInfo, state.photoInfo, state.accountInfo]),
    // Once the bank account is bound (step 3) there is nothing left to lose by going back.
    settled: () => state.step === 3,
  })
  const { viewing } = wizard

  function requestLists() {
    void net.call(openBank, { type: 1 }).then((result) => {
      if (result.kind !== 'ok') return
      state.bankData = bankListOf(result.data)
      if (state.source === WIZARD_MODE.correct || viewing.value) nameStoredBank(state, state.bankData)
    })
    void net.call(openBank, { type: 2 }).then((result) => {
      if (result.kind !== 'ok') return
      state.bankAreaData = branchRegionsOf(result.data)
      if (state.source === WIZARD_MODE.correct || viewing.value) nameStoredBranchRegion(state, state.bankAreaData)
    })
  }

  function reuseLakalaPhotos(attachments: LakalaTakeOver['attchments']) {
    for (const entry of attachments) {
      const kind = kindOfAttachment[entry.type]
      const url = entry.url
      if (kind && url !== '') void photos.reuse(kind, url)
    }
  }

  return {
    state,
    viewing,
    regionText: computed(() => `${state.baseInfo.province}${state.baseInfo.city}${state.baseInfo.county}`),
    branchRegionText: computed(() => `${state.accountInfo.bankProvince.name}${state.accountInfo.bankCity.name}`),
    longTerm: computed(() => state.userInfo.expiryDate === NO_END),
    bankOptions: computed(() => state.bankData.map((bank) => ({ text: bank.name, value: bank.code }))),
    branchOptions: computed(() =>
      state.bankAreaData.map((province) => ({
        text: province.name,
        value: province.code,
        children: province.cities.map((city) => ({ text: city.name, value: city.code })),
      })),
    ),

    onLoad(query: Query) {
      state.source = modeOf(query.source)
      if (viewing.value) ui.setTitle(VIEW_TITLE)
      state.info.inviter_id = store.get('user_id')
      const takingOver = state.source === WIZARD_MODE.takeOver
      const lakala = takingOver ? decodeInfo(lakalaTakeOver, query.info) : null
      if (state.source === WIZARD_MODE.correct || viewing.value)
        copyXinghuiRecord(state, decodeInfo(entryRecord.data.item, query.info), viewing.value)
      if (lakala) copyLakalaRecord(state, lakala)
      wizard.keepEntered()
      if (lakala) reuseLakalaPhotos(lakala.attchments)
      requestLists()
    },

    progressClick: wizard.progressClick,

    async nextMerchant() {
      if (viewing.value) {
        state.step = 2
        return
      }
      const result = await submitForm(ui, flags, 'registering', {
        checks: merchantChecks(state),
        send: () => net.call(merAuthUser, registrationFields(state)),
        onOk: (data) => {
          state.info.user_id = data.user_id
          state.info.token = data.token
          state.step = 2
        },
      })
      if (result?.kind === 'failed') ui.toast(REGISTRATION_LOST)
    },

    async nextAccount() {
      if (viewing.value) {
        state.step = 3
        return
      }
      await submitForm(ui, flags, 'binding', {
        checks: accountChecks(state),
        send: () => net.call(bindBank, bindingFields(state)),
        onOk: () => {
          state.step = 3
        },
      })
    },

    setLongTerm(on: boolean) {
      state.userInfo.expiryDate = on ? NO_END : ''
    },
    setIssDate(day: string) {
      state.userInfo.issDate = day
    },
    setExpiryDate(day: string) {
      state.userInfo.expiryDate = day
    },
    /** The three names of the chosen division; an empty choice empties all three. */
    setRegion([province = '', city = '', county = '']: readonly string[]) {
      Object.assign(state.baseInfo, { province, city, county })
    },
    chooseBank(code = '') {
      const bank = state.bankData.find((entry) => entry.code === code)
      if (bank) state.accountInfo.openBank = { ...bank }
    },
    chooseBranchRegion(provinceCode = '', cityCode = '') {
      const province = state.bankAreaData.find((entry) => entry.code === provinceCode)
      if (!province) return
      state.accountInfo.bankProvince = { name: province.name, code: province.code }
      const city = province.cities.find((entry) => entry.code === cityCode)
      state.accountInfo.bankCity = city ? { ...city } : { name: '', code: '' }
    },
    photoView: (kind: PhotoKind) => photoView(state, state.uploads, kind),
    pickPhoto: (kind: PhotoKind) => photos.pick(kind),
    removePhoto: (kind: PhotoKind) => photos.remove(kind),

    onBackPress: wizard.onBackPress,
  }
}

export type XinghuiWizard = UnwrapNestedRefs<ReturnType<typeof homeCreateXinghuiCreate>>
