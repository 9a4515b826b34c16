import type { SandboxModule } from './core/module'
import { sessionModule } from './main/session'
import { dataModule } from './main/data/module'

/** Every stand-in service, in seeding order: agents first, then what hangs on them. */
export const sandboxModules: readonly SandboxModule[] = [sessionModule, dataModule]
