import { build } from 'vite'

// Builds the app once for every browser road; each road then serves it from its own sandbox.
export default async function setup(): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: 'dist' } })
}
