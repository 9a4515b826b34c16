// The image picker as screens see it: one picture from the camera or the album, stored in the
// app's image store so that recognition and the services can fetch it by its address.

export interface PickImageOptions {
  /** Offer the camera first (phones open it directly). */
  camera?: boolean
}

export interface PickedImage {
  file: Blob
  name: string
  size: number
  /** The picture's media type as read from its bytes. */
  type: string
  /** An object URL of the local file, for showing it at once. */
  localUrl: string
  /** The absolute address of the stored picture. */
  storedUrl: string
}

export type PickImageResult =
  | ({ kind: 'picked' } & PickedImage)
  | { kind: 'cancelled' }
  | { kind: 'notPicture' }
  /** The image store refused or could not be reached; `message` is fit to show. */
  | { kind: 'uploadFailed'; message: string }

export const NOT_A_PICTURE = '请选择图片文件'
export const UPLOAD_FAILED = '图片上传失败，请重试'
