// The chart library, for the views that draw charts: importing it here keeps it in their chunks.
export { echartsEngine } from '@/platform/chart/engine'
