// Run by `npm install`: points git at the hooks kept in .githooks/. Outside a git checkout, in CI,
// or where git refuses, it says so and leaves the install alone.
import { execFileSync } from 'node:child_process'

function git(...args) {
  return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim()
}

if (!process.env.CI) {
  try {
    if (git('rev-parse', '--is-inside-work-tree') === 'true') git('config', 'core.hooksPath', '.githooks')
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error)
    console.warn(`git hooks not set up: ${reason}`)
  }
}
