// Regenerates the sample pictures: npx tsx sandbox/lakala/writeSamples.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { samplePictures } from './sampleCards'
import { SAMPLES_DIR } from '../core/onboarding/samples'

// Overwrites samples of the same name. The directory must already exist, since writeFileSync does
// not create it.
for (const [name, content] of Object.entries(samplePictures())) writeFileSync(join(SAMPLES_DIR, name), content)
process.stdout.write(`sample pictures written to ${SAMPLES_DIR}\n`)
