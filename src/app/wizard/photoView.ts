/** One photo of a wizard, as its slot shows it. */
export interface PhotoView {
  label: string
  /** The photo's address, or '' before one is taken. */
  src: string
  placeholder: string
  busy: boolean
}

/** A wizard's photos by their keys, and what a tap on one asks of the wizard. */
export interface PhotoSource<Key extends string> {
  photoView(key: Key): PhotoView
  pickPhoto(key: Key): unknown
  removePhoto(key: Key): unknown
}
