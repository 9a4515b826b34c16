// Writes the sample pictures beside this script: `npx tsx sandbox/core/samples/generate.ts`.
import { writeFileSync } from 'node:fs'
import { samplePath, sampleKinds } from './catalog'
import { drawSample } from './draw'

for (const kind of sampleKinds) {
  writeFileSync(samplePath(kind), drawSample(kind))
  process.stdout.write(`${samplePath(kind)}\n`)
}
