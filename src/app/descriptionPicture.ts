import { shallowRef } from 'vue'
import type { Placement, ShareChannel, StitchedPicture } from '@/platform/device'
import { shareNotice } from '@/lib/shareNotice'
import { stackPictures, type SizedPicture } from '@/lib/stitch'
import type { PageContext } from './context'

/** Gives the pictures time to show before the canvas draws them, as the native canvas needs. */
export const DRAW_DELAY_MS = 500

export const PICTURE_NOT_READY = '图片未生成'

/**
 * A policy's description pictures one under the other at the screen's width, stitched onto one
 * PNG for sharing. The pictures are read one after the other; any failure ends the chain quietly.
 */
export function createDescriptionPicture(ctx: Pick<PageContext, 'device' | 'clock' | 'ui'>) {
  const placements = shallowRef<Placement[]>([])
  const imageHeight = shallowRef(0)
  const canvasUrl = shallowRef('')
  const shouldShare = shallowRef(false)
  /** The share panel is open. */
  const sharing = shallowRef(false)
  let exported: StitchedPicture | null = null
  let run = 0

  const wait = (ms: number) => new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, ms))

  async function stitch(urls: readonly string[], screenWidth: number): Promise<void> {
    const mine = ++run
    placements.value = []
    imageHeight.value = 0
    const sized: SizedPicture[] = []
    for (const url of urls) {
      const size = await ctx.device.canvas.imageSize(url)
      if (mine !== run || !size) return
      sized.push({ url, size })
    }
    const stacked = stackPictures(sized, screenWidth)
    if (!stacked || stacked.placements.length === 0) return
    placements.value = stacked.placements
    imageHeight.value = stacked.height
    await wait(DRAW_DELAY_MS)
    if (mine !== run) return
    const picture = await ctx.device.canvas.stitchVertically(stacked.placements, screenWidth, stacked.height)
    if (!picture) return
    if (mine !== run) return ctx.device.canvas.release(picture)
    exported = picture
    canvasUrl.value = picture.url
    shouldShare.value = true
  }

  /** The share button: the panel once the picture exists, a note before. */
  function tapShare(): void {
    if (shouldShare.value) sharing.value = true
    else ctx.ui.toast(PICTURE_NOT_READY)
  }

  /** Shares the exported picture; the agent is told what a browser did with it. */
  async function share(channel: ShareChannel): Promise<void> {
    if (!exported) return
    const target = {
      kind: 'image',
      blob: exported.blob,
      name: '柜伴通.png',
      title: '柜伴通',
      summary: '欢迎您的加入！',
    } as const
    const notice = shareNotice(await ctx.device.share(target, channel))
    if (notice) ctx.ui.toast(notice)
  }

  /** The screen closes: the exported picture is freed and an unfinished chain ends. */
  function dispose(): void {
    run += 1
    if (exported) ctx.device.canvas.release(exported)
    exported = null
  }

  return { placements, imageHeight, canvasUrl, shouldShare, sharing, stitch, tapShare, share, dispose }
}
