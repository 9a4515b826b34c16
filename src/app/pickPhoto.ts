import { NOT_A_PICTURE } from '@/platform/imagePicker/imagePicker'
import type { PickedImage, PickImageOptions } from '@/platform/device'
import type { PageContext } from './context'

/** One photo from the image picker (its file and stored address), or null once the agent knows why there is none. */
export async function pickPhoto(
  ctx: Pick<PageContext, 'device' | 'ui'>,
  options?: PickImageOptions,
): Promise<PickedImage | null> {
  const picked = await ctx.device.pickImage(options)
  if (picked.kind === 'picked') return picked
  if (picked.kind === 'notPicture') ctx.ui.toast(NOT_A_PICTURE)
  else if (picked.kind === 'uploadFailed') ctx.ui.toast(picked.message)
  return null
}

/** The stored address of one photo from the image picker, or null (see `pickPhoto`). */
export async function pickStoredPhoto(ctx: Pick<PageContext, 'device' | 'ui'>): Promise<string | null> {
  return (await pickPhoto(ctx))?.storedUrl ?? null
}
