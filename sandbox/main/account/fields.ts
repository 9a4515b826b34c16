import { int } from '../../core/route'

// Shapes of the main service's common fields.
export const PHONE = /^1\d{10}$/
export const SMS_CODE = /^\d{6}$/
export const LOGIN_PASSWORD = /^\S{6,20}$/
export const PAY_PASSWORD = /^\d{6}$/

/** A row id the app sends back: up to nine digits. */
export const rowId = () => int({ max: 999_999_999 })
