// The last day of an identity card without an end, as each onboarding channel writes it.

/** 星汇盈 records and forms. */
export const NO_END_DATE = '9999-12-31'
/** Lakala records and forms. */
export const LAKALA_NO_END = '长期有效'

/** A Lakala end date in 星汇盈's terms. */
export function xinghuiEndDate(lakalaEnd: string): string {
  return lakalaEnd === LAKALA_NO_END ? NO_END_DATE : lakalaEnd
}

/** A 星汇盈 end date in Lakala's terms. */
export function lakalaEndDate(xinghuiEnd: string): string {
  return xinghuiEnd === NO_END_DATE ? LAKALA_NO_END : xinghuiEnd
}
