import type { PageContext } from '@/app/context'
import { pickPhoto } from '@/app/pickPhoto'
import { photoDataUrlOrToast } from '@/lib/base64'
import { looseText } from '@/lib/loose'
import { SOURCE_TAG } from '@/net/sign'
import type { XinghuiForm } from './xinghuiForm'
import { applyRecognition, photoKinds, type PhotoKind } from './xinghuiPhotos'

/** Picking, uploading and recognising the wizard's photos; `busy` counts each kind's uploads in flight. */
export function createPhotoUpload(
  ctx: Pick<PageContext, 'net' | 'ui' | 'device'>,
  form: XinghuiForm,
  busy: Record<PhotoKind, number>,
) {
  async function recognise(kind: PhotoKind, address: string) {
    const imgType = photoKinds[kind].ocrType
    if (imgType === null) return
    const result = await ctx.net.call('/unionXh/data/baiDuOcr', { img_type: imgType, img_url: address })
    if (result.kind === 'ok' && result.status === 200) applyRecognition(form, kind, result.data)
  }

  /** A photo as if picked for `kind`: to Base64, uploaded, then recognised. */
  async function take(kind: PhotoKind, file: Blob) {
    const info = photoKinds[kind]
    info.setFiles(form, [file])
    const dataUrl = await photoDataUrlOrToast(file, (message) => ctx.ui.toast(message))
    if (dataUrl === null) return
    busy[kind]++
    try {
      const result = await ctx.net.call('/unionXh/user/uploadImg', {
        in_type: SOURCE_TAG,
        imgtype: info.imgtype,
        img: dataUrl,
      })
      const address = result.kind === 'ok' ? looseText(result.data) : ''
      if (address === '') return
      info.setAddress(form, address)
      await recognise(kind, address)
    } finally {
      busy[kind]--
    }
  }

  return {
    take,
    async pick(kind: PhotoKind) {
      const picked = await pickPhoto(ctx)
      if (picked) await take(kind, picked.file)
    },
    /** Recognised values stay; only the photo goes. */
    remove(kind: PhotoKind) {
      photoKinds[kind].setFiles(form, [])
      photoKinds[kind].setAddress(form, '')
    },
    /** Downloads a stored photo and takes it as picked; a failed download leaves the photo missing. */
    async reuse(kind: PhotoKind, url: string) {
      const file = await ctx.device.fetchPicture(url)
      if (file) await take(kind, file)
    },
  }
}
