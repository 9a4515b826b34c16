import { NOT_A_PICTURE } from '@/platform/imagePicker/imagePicker'
import type { PickImageOptions } from '@/platform/device'
import type { PageContext } from './context'

/** One photo from the image picker, or null once the agent has been told why there is none. */
export async function pickPhoto(
  ctx: Pick<PageContext, 'device' | 'ui'>,
  options?: PickImageOptions,
): Promise<Blob | null> {
  const picked = await ctx.device.pickImage(options)
  if (picked.kind === 'picked') return picked.file
  if (picked.kind === 'notPicture') ctx.ui.toast(NOT_A_PICTURE)
  else if (picked.kind === 'uploadFailed') ctx.ui.toast(picked.message)
  return null
}
