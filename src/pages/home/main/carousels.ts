// The home tab's two carousels, in a chunk of their own: the banners and the purchases they turn
// arrive after the first screen, so the first screen does not carry the swipe.
export { default as BannerSwipe } from './BannerSwipe.vue'
export { default as TickerSwipe } from './TickerSwipe.vue'
