import type { OverlayProps } from 'vant'

/**
 * The dimmed backdrop behind a popup closes it on a tap, so it is named for screen readers (attributes
 * beyond the overlay's props reach its element).
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
