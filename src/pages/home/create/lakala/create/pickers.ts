/*
 * Loads the linked columns of three pickers from one category service, writes confirmed choices
 * into the wizard's form, and runs the search for bank branches. Loading a column carries on
 * downwards with its first entry until the last column is filled. Scrolling reloads the columns
 * below the one moved, while confirming only looks positions up and fills the form. The settlement
 * city ties the two halves together: confirming it requests branches, and the search does not open
 * without it.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { LONG_TOAST } from '@/app/toasts'
import type { DataOf } from '@/net/client'
import { lklCategoryInfo } from '@/net/contract/lakala'
import { SOURCE_TAG } from '@/net/sign'
import type { CodeName, WizardForm } from './form'

// The linked columns of the region, settlement-city and category pickers, and the branch search.

export interface Entry {
  code: string
  name: string
}

export interface Branch {
  branchBankNo: string
  branchBankName: string
  clearNo: string
}

export type CascadeName = 'region' | 'settleArea' | 'mcc'

/**
 * `columns` and `index` have the same length, one item per level. Loading changes the columns but
 * not `index`, which holds the positions last confirmed.
 */
export interface Cascade {
  columns: Entry[][]
  index: number[]
}

type Category = DataOf<typeof lklCategoryInfo>

/**
 * Columns and branches come from the same contract, so the two mappers keep just the fields their
 * use needs.
 */
const entriesOf = (data: Category): Entry[] => data.map(({ code, name }) => ({ code, name }))

const branchesOf = (data: Category): Branch[] =>
  data.map(({ branchBankNo, branchBankName, clearNo }) => ({ branchBankNo, branchBankName, clearNo }))

export const SELECT_CITY_FIRST = '请先选择城市'

export function createPickers(ctx: Pick<PageContext, 'net' | 'ui'>, form: WizardForm) {
  // The number of empty lists sets the depth of each picker; `load` and `columnChange` stop at the
  // last one.
  const state = reactive({
    region: { columns: [[], [], []], index: [0, 0, 0] } as Cascade,
    settleArea: { columns: [[], []], index: [0, 0] } as Cascade,
    mcc: { columns: [[], []], index: [0, 0] } as Cascade,
    openningBankArray: [] as Branch[],
    inSelectBank: 0,
  })

  // The top of the category picker has no parent, so `parentCode` is ignored there. The area
  // pickers use one `type` at every level and differ only in the code: scrolling the region to
  // 1-P2 sends type 5 with that code.
  function fieldsFor(name: CascadeName, column: number, parentCode: string) {
    if (name === 'mcc') {
      return column === 0
        ? { type: 2, businessScene: 2, in_type: SOURCE_TAG }
        : { type: 3, code: parentCode, in_type: SOURCE_TAG }
    }
    return { type: name === 'region' ? 5 : 6, code: parentCode, in_type: SOURCE_TAG }
  }

  /** Loads column `column`; it empties the later columns and loads the next from its first entry. */
  async function load(name: CascadeName, column: number, parentCode: string): Promise<void> {
    const result = await ctx.net.call(lklCategoryInfo, fieldsFor(name, column, parentCode))
    // A failed request leaves the old columns standing and ends the cascade.
    if (result.kind !== 'ok') return
    const cascade = state[name]
    const entries = entriesOf(result.data)
    // Earlier columns stay, this one is replaced and later ones are emptied, since they belong to
    // the former parent. Loading column 0 of the region gives the new list followed by two empty
    // ones.
    cascade.columns = cascade.columns.map((list, c) => (c === column ? entries : c > column ? [] : list))
    const first = entries[0]
    // An empty list ends the cascade here, with the later columns left empty. The await makes the
    // outer call finish only after the deepest column is in.
    if (column < cascade.columns.length - 1 && first) await load(name, column + 1, first.code)
  }

  function entryAt(cascade: Cascade, column: number): Entry | undefined {
    return cascade.columns[column]?.[cascade.index[column] ?? 0]
  }

  // Without an entry at the confirmed position, the form keeps the pair it had. The pair is a new
  // object, so the form does not share one with the columns.
  const pairOf = (entry: Entry | undefined, keep: CodeName): CodeName =>
    entry ? { code: entry.code, name: entry.name } : keep

  async function requestBranches(filter: string): Promise<void> {
    const result = await ctx.net.call(lklCategoryInfo, {
      type: '1',
      areaCode: form.accountInfo.settleCity.code,
      bankName: filter,
      in_type: SOURCE_TAG,
    })
    if (result.kind === 'ok') state.openningBankArray = branchesOf(result.data)
  }

  return {
    state,
    // The three pickers load side by side, and the promise resolves once their cascades have
    // ended. Both area trees start from code '1'.
    loadTops: () =>
      Promise.all([load('region', 0, '1'), load('settleArea', 0, '1'), load('mcc', 0, '')]).then(() => undefined),
    /** The category groups again, as a change of the merchant nature asks; the chosen category stays. */
    reloadCategories: () => load('mcc', 0, ''),
    /** `bindMultiPickerColumnChange`: scrolling a column loads the next one for the entry under the cursor. */
    columnChange(name: CascadeName, column: number, entryIndex: number) {
      const cascade = state[name]
      const entry = cascade.columns[column]?.[entryIndex]
      // The last column has nothing below it, and a position outside the list finds no entry; in
      // both cases nothing is requested.
      if (column < cascade.columns.length - 1 && entry) void load(name, column + 1, entry.code)
    },
    /** `areaPickerChange`: the confirmed positions fill the picker's fields. */
    confirm(name: CascadeName, index: readonly number[]) {
      const cascade = state[name]
      // A position missing from the argument keeps its old value: [0, 0, 0] confirmed with [1]
      // becomes [1, 0, 0].
      cascade.index = cascade.index.map((old, c) => index[c] ?? old)
      const { userInfo, accountInfo } = form
      if (name === 'region') {
        userInfo.province = pairOf(entryAt(cascade, 0), userInfo.province)
        userInfo.city = pairOf(entryAt(cascade, 1), userInfo.city)
        userInfo.county = pairOf(entryAt(cascade, 2), userInfo.county)
      } else if (name === 'settleArea') {
        accountInfo.settleProvince = pairOf(entryAt(cascade, 0), accountInfo.settleProvince)
        accountInfo.settleCity = pairOf(entryAt(cascade, 1), accountInfo.settleCity)
        // Must come after `settleCity` is set, because `requestBranches` takes the area code from
        // the form.
        void requestBranches(accountInfo.openningBank.bankName)
      } else {
        const category = entryAt(cascade, 1)
        if (category) {
          userInfo.businessContent = category.name
          userInfo.mcc = category.code
        }
      }
    },
    openBranchSearch() {
      // An empty code means that no city has been confirmed yet; the search view then stays
      // closed.
      if (form.accountInfo.settleCity.code === '') ctx.ui.toast(SELECT_CITY_FIRST, LONG_TOAST)
      else state.inSelectBank = 1
    },
    searchBranches: requestBranches,
    // The bank name is left as it is, so it can still serve as the filter when a city is confirmed
    // later.
    chooseBranch(branch: Branch) {
      const bank = form.accountInfo.openningBank
      bank.openningBankCode = branch.branchBankNo
      bank.openningBankName = branch.branchBankName
      bank.clearingBankCode = branch.clearNo
      state.inSelectBank = 0
    },
  }
}
