/** One photo of a wizard's photo row, as its slot shows it. */
export interface PhotoView<Key extends string = string> {
  key: Key
  label: string
  /** The photo's address, or '' before one is taken. */
  src: string
  placeholder: string
  busy: boolean
}
