import { onMounted } from 'vue'
import { afterNextFrame } from '@/platform/idle'

/** Runs `work` once the view's first frame is on screen: what the first screen does not show waits for it. */
export function afterFirstFrame(work: () => void): void {
  onMounted(() => void afterNextFrame().then(work))
}
