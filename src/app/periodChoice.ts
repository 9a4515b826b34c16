import { computed, reactive } from 'vue'
import { isDayPeriod, localDay, localMonth, periodText, startOfLocalDay } from '@/lib/day'
import type { Clock } from '@/platform/clock'

/** The picker's mode: a day or a month. */
export type PeriodMode = 'date' | 'year-month'

/** The chosen period of a statistics screen, and the date picker that changes it. */
export function createPeriodChoice(clock: Pick<Clock, 'now'>, startMode: PeriodMode) {
  const now = clock.now()
  const dateInfo = reactive({
    type: startMode as PeriodMode,
    date: '',
    dateText: '',
    dateValue: now,
    minDate: now,
    maxDate: now,
    show: false,
  })

  function choose(period: string, moment: number) {
    dateInfo.date = period
    dateInfo.dateText = periodText(period)
    dateInfo.dateValue = moment
  }

  return {
    dateInfo,
    /** The picker's columns and values, from the chosen moment. */
    picker: computed(() => {
      const values = localDay(dateInfo.dateValue).split('-')
      return dateInfo.type === 'date'
        ? { columns: ['year', 'month', 'day'] as const, values }
        : { columns: ['year', 'month'] as const, values: values.slice(0, 2) }
    }),
    /** Today, or this month, in the start mode. */
    resetToNow() {
      const moment = clock.now()
      dateInfo.type = startMode
      choose(startMode === 'date' ? localDay(moment) : localMonth(moment), moment)
      dateInfo.minDate = moment
      dateInfo.maxDate = moment
    },
    renewMaxDate() {
      dateInfo.maxDate = clock.now()
      if (dateInfo.minDate > dateInfo.maxDate) dateInfo.minDate = dateInfo.maxDate
    },
    /** The earliest day offered: the registration day of the profile's `create_time`, else now. */
    startAtRegistration(createTime: string | undefined) {
      const registered = startOfLocalDay((createTime ?? '').slice(0, 10))
      dateInfo.minDate = registered === null ? clock.now() : Math.min(registered, dateInfo.maxDate)
    },
    open(mode: PeriodMode) {
      dateInfo.type = mode
      dateInfo.show = true
    },
    /** Takes the picker's values ("2026", "03"[, "31"]); false when they name no period. */
    confirm(values: readonly string[]): boolean {
      const [year = '', month = '', day] = values
      const period = dateInfo.type === 'date' ? `${year}-${month}-${day ?? ''}` : `${year}-${month}`
      const moment = startOfLocalDay(isDayPeriod(period) ? period : `${period}-01`)
      dateInfo.show = false
      if (moment === null) return false
      choose(period, moment)
      return true
    },
    cancel() {
      dateInfo.show = false
      dateInfo.type = isDayPeriod(dateInfo.date) ? 'date' : 'year-month'
    },
  }
}
