import { NOT_A_PICTURE } from '@/platform/imagePicker/imagePicker'
import type { PageContext } from './context'

/**
 * One photo through the image picker, stored in the image store: its stored address, or null
 * after the agent cancelled or was told why the photo could not be taken.
 */
export async function pickStoredPhoto(ctx: Pick<PageContext, 'device' | 'ui'>): Promise<string | null> {
  const picked = await ctx.device.pickImage()
  if (picked.kind === 'picked') return picked.storedUrl
  if (picked.kind === 'notPicture') ctx.ui.toast(NOT_A_PICTURE)
  else if (picked.kind === 'uploadFailed') ctx.ui.toast(picked.message)
  return null
}
