import type { Entry } from './pickers'

// What the step components share: the picker options of a cascade's columns.
export const optionsOf = (columns: readonly (readonly Entry[])[]) =>
  columns.map((column) => column.map((entry) => ({ text: entry.name, value: entry.code })))
