/*
 * Builds the page model of the merchant create wizard: one reactive state shared by the photos,
 * pickers, rates and agreement parts, plus the handlers the steps call. onLoad sets the mode,
 * fills the form from a handed-over record and then asks for the token and the rate permission;
 * the token's answer starts the pickers and the photo restore. infoNext and accountNext run the
 * checks and move the step forward, and the agreement part takes over from step 3. In viewing mode
 * the checks and the agreement are skipped.
 */
import { reactive, type UnwrapNestedRefs } from 'vue'
import type { PageContext } from '@/app/context'
import { createRatePickers, type RateField } from '@/app/lakalaRates'
import { LONG_TOAST } from '@/app/toasts'
import { modeOf, WIZARD_MODE } from '@/app/wizard/mode'
import { createWizard } from '@/app/wizard/wizard'
import { firstFailure, type Check } from '@/lib/checks'
import { lklRatePermission, lklToken } from '@/net/contract/lakala'
import { SOURCE_TAG } from '@/net/sign'
import type { Query } from '@/platform/nav/address'
import { createAgreement } from './agreement'
import {
  chooseMerType,
  chooseSettle,
  fillFromRecord,
  fillFromXinghui,
  startAccountInfo,
  startRateInfo,
  startUserInfo,
  stepListOf,
  stepOfName,
  switchLegalPerson,
  switchLongTerm,
  type EndDateField,
  type MerType,
  type StoredPhoto,
  storedRecordOf,
  xinghuiRecordOf,
} from './form'
import { createPhotos, photoView, reactiveSlots, type PhotoSlotName } from './photos'
import { createPickers } from './pickers'
import { accountChecks, infoChecks, leaveInfo, settlementChecks, takeOverIdentity, takesOverIdentity } from './checks'

/**
 * The names span two form groups: the two accountId dates live in accountInfo, the other four in
 * userInfo. bindDateChange relies on that split, so a new date needs a look there.
 */
export type DateField =
  'licenseDtStart' | 'licenseDtEnd' | 'larIdCardStart' | 'larIdCardEnd' | 'accountIdDtStart' | 'accountIdDtEnd'

/**
 * Written as the rate fields start ("0.60"), so a picked rate reads and is sent like them. The scan
 * picker starts on 0.43 while its field shows 0.38 until a choice or the service's list.
 */
const WIZARD_RATE_LISTS = {
  credit_fee: { list: ['0.55', '0.56', '0.57', '0.58', '0.59', '0.60'], index: 5 },
  debit_fee: { list: ['0.45', '0.50'], index: 1 },
  debit_top: { list: ['20'], index: 0 },
  scan_fee: { list: Array.from({ length: 34 }, (_, i) => `0.${25 + i}`), index: 18 },
}

export const LEAVE_TITLE = '放弃本次进件？'

/**
 * Creates the state and its parts once per page. Nothing is requested until onLoad runs, so the
 * parts are built while the mode is still 0 and the token empty.
 */
export function homeCreateLakalaCreate(ctx: PageContext) {
  const { net, ui, store } = ctx
  const state = reactive({
    source: 0,
    merchantNo: '',
    step: 1,
    stepList: stepListOf(WIZARD_MODE.new),
    platform: { in_type: SOURCE_TAG, invite_id: '', lklToken: '', company_name: '', rateAuth: 1 },
    userInfo: startUserInfo(),
    accountInfo: startAccountInfo(),
    rateInfo: startRateInfo(),
    attchments: [] as StoredPhoto[],
    slots: reactiveSlots(),
    agreementUrl: '',
    isSignAgreement: false,
    submitting: false,
    signing: false,
  })
  const wizard = createWizard(ctx, state, {
    leaveQuestion: { title: LEAVE_TITLE, confirmText: '放弃', cancelText: '继续填写', confirmTone: 'danger' },
    // Taken as text and compared with the text kept last. Photos count by the number of files in a
    // slot, so a new upload result or picture address changes nothing. rateInfo is left out, so
    // neither a rate list from the service nor a picked rate counts as entered.
    entered: () =>
      JSON.stringify([
        state.userInfo,
        state.accountInfo,
        Object.values(state.slots).map((slot) => slot.file.length),
        state.isSignAgreement,
      ]),
    // In viewing the bar lacks "签署协议", so a position names its step by its name.
    stepAt: (position) => stepOfName[state.stepList[position - 1] ?? ''],
  })
  // A function, because the mode is known only after onLoad; a value read here would stay that of
  // the start mode.
  const viewing = () => wizard.viewing.value
  // The token is passed as a getter for the same reason: it is empty now and is read when a
  // request needs it.
  const photos = createPhotos(ctx, { form: state, slots: state.slots, token: () => state.platform.lklToken })
  const pickers = createPickers(ctx, state)
  const rates = createRatePickers(ctx, state.rateInfo, WIZARD_RATE_LISTS)
  const agreement = createAgreement(ctx, {
    state,
    form: state,
    slots: state.slots,
    rateInfo: state.rateInfo,
    platform: state.platform,
    upload: (file) => photos.upload('agreeMent', file),
    // Once Lakala holds the merchant there is nothing left to lose by going back.
    onSubmitted: wizard.keepEntered,
  })

  // The token must be in the state before the last two calls, because photos reads it from there.
  // When the request fails, neither the top lists nor the stored photos are loaded and the form
  // keeps its filled texts.
  async function getToken() {
    const result = await net.call(lklToken, {
      in_type: SOURCE_TAG,
      invite_id: state.platform.invite_id,
      source: '1',
      type: '1',
    })
    if (result.kind !== 'ok') return
    state.platform.lklToken = result.data.token
    state.platform.company_name = result.data.company_name
    void pickers.loadTops()
    void photos.restore(state.attchments, viewing())
  }

  // Asks for the service's rates only when the permission comes back as 1. Otherwise, or on
  // failure, the rate fields keep their start values; rateAuth itself also starts as 1 and is left
  // so on failure.
  async function getRateAuth() {
    const result = await net.call(lklRatePermission, { in_type: SOURCE_TAG, invite_id: 0 })
    if (result.kind !== 'ok') return
    state.platform.rateAuth = result.data
    if (state.platform.rateAuth === 1) void rates.requestAll()
  }

  // Toasts the first failing check alone, so the order of a check list decides which message the
  // user sees.
  function passes(checks: readonly Check[]): boolean {
    const failure = firstFailure(checks)
    if (failure) ui.toast(failure, LONG_TOAST)
    return failure === null
  }

  return {
    state,
    pickers: pickers.state,
    ratePickers: rates.pickers,
    // The order matters: viewing() reads state.source, the record must be in the form before
    // keepEntered takes it as the untouched state, and attchments must be set before getToken can
    // restore them. A new merchant takes nothing but its mode from the query, so merchantNo stays
    // empty even if the address holds one.
    onLoad(query: Query) {
      state.platform.invite_id = store.get('user_id')
      state.source = modeOf(query.source)
      state.stepList = stepListOf(state.source)
      if (state.source === WIZARD_MODE.correct || viewing()) {
        state.merchantNo = query.merchantNo ?? ''
        state.attchments = fillFromRecord(state, storedRecordOf(query.json_data), viewing())
      } else if (state.source === WIZARD_MODE.takeOver) {
        state.merchantNo = query.merchantNo ?? ''
        // The 星汇盈 records hand their merchant over as json_data; info is read as well.
        state.attchments = fillFromXinghui(state, xinghuiRecordOf(query.json_data ?? query.info))
      }
      wizard.keepEntered()
      void getToken()
      void getRateAuth()
    },
    viewing: wizard.viewing,
    onBackPress: wizard.onBackPress,
    progressClick: wizard.progressClick,
    // The form holds the new nature, and with it account type 57 or 58 as a number, before the
    // categories are loaded again.
    merTypeChange(merType: MerType) {
      chooseMerType(state, merType)
      void pickers.reloadCategories()
    },
    settleChange: (accountType: '57' | '58') => chooseSettle(state, accountType),
    switchChange: (on: boolean) => switchLegalPerson(state, on),
    settleTypeChange(settleType: string) {
      state.rateInfo.settleType = settleType
    },
    // Writes the day as it comes; order and range of the dates are not looked at here.
    bindDateChange(field: DateField, day: string) {
      if (field === 'accountIdDtStart' || field === 'accountIdDtEnd') state.accountInfo[field] = day
      else state.userInfo[field] = day
    },
    longTime: (field: EndDateField, on: boolean) => switchLongTerm(state, field, on),
    onRateChange: (field: RateField, index: number) => rates.choose(field, index),
    columnChange: pickers.columnChange,
    areaPickerChange: pickers.confirm,
    // In viewing the search stays shut, so the stored branch cannot be replaced.
    openBranchSearch() {
      if (!viewing()) pickers.openBranchSearch()
    },
    searchBranches: pickers.searchBranches,
    chooseBranch: pickers.chooseBranch,
    photoView: (slot: PhotoSlotName) => photoView(state.slots, slot),
    pickPhoto: (slot: PhotoSlotName) => photos.pick(slot),
    removePhoto: (slot: PhotoSlotName) => photos.remove(slot),
    // leaveInfo runs only after the checks pass, so the names it carries over come from a complete
    // step 1. Viewing moves on without touching the form.
    infoNext() {
      if (!viewing()) {
        if (!passes(infoChecks(state, state.slots))) return
        leaveInfo(state)
      }
      state.step = 2
    },
    // Viewing jumps to 4 because its list has no agreement step.
    accountNext() {
      if (viewing()) {
        state.step = 4
        return
      }
      if (!passes(settlementChecks(state, state.slots))) return
      // Sits between the two check lists on purpose: accountChecks then sees the legal person's ID
      // data already copied into the account. If those checks fail, the copied data stays in the
      // form and the step stays 2.
      if (takesOverIdentity(state)) takeOverIdentity(state, state.slots)
      if (!passes(accountChecks(state))) return
      // Not awaited, so step 3 appears at once and the agreement arrives while it is shown.
      void agreement.requestAgreement()
      state.step = 3
    },
    regreementSign: agreement.regreementSign,
    reSign: agreement.reSign,
    submit: agreement.submit,
  }
}

/** The wizard as its step components see it: the model made reactive by the page. */
export type WizardPage = UnwrapNestedRefs<ReturnType<typeof homeCreateLakalaCreate>>
