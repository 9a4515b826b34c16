import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'

/** How a form holds all its rows at once: read-only, or disabled (greyed, no focus). */
export interface FormLock {
  readonly: boolean
  disabled: boolean
}

const OPEN: FormLock = { readonly: false, disabled: false }
const FORM_LOCK: InjectionKey<ComputedRef<FormLock>> = Symbol('formLock')

export function provideFormLock(lock: ComputedRef<FormLock>): void {
  provide(FORM_LOCK, lock)
}

/** The lock of the form around a row; a row outside such a form is open. */
export function useFormLock(): ComputedRef<FormLock> {
  return inject(FORM_LOCK, () => computed(() => OPEN), true)
}
