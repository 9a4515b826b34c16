import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The folder of the sample pictures, served under /lakala/samples/ for the demo and the seeds. */
export const SAMPLES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'samples')
export const SAMPLES_PATH = '/lakala/samples/'

const SAMPLE_NAME = /^[a-z0-9-]+\.png$/

export function sampleNames(): string[] {
  return existsSync(SAMPLES_DIR)
    ? readdirSync(SAMPLES_DIR)
        .filter((name) => SAMPLE_NAME.test(name))
        .sort()
    : []
}

/** The bytes of a sample picture; names are checked so that no path leaves the folder. */
export function readSample(name: string): Buffer | undefined {
  if (!SAMPLE_NAME.test(name)) return undefined
  const path = join(SAMPLES_DIR, name)
  return existsSync(path) ? readFileSync(path) : undefined
}

export const sampleAddress = (name: string): string => `${SAMPLES_PATH}${name}`
