/*
 * Mounts the `Baseline` component on `#app`, with Vant's base styles loaded.
 */
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import Baseline from './Baseline.vue'

createApp(Baseline).mount('#app')
