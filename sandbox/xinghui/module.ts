/*
 * Bundles the service's name, path prefix, tables, seed data and two groups of routes into one
 * module for the sandbox.
 */
import type { SandboxModule } from '../core/module'
import { merchantRoutes } from './merchantRoutes'
import { xinghuiSchema } from './schema'
import { seedXinghui } from './seed'
import { serviceRoutes } from './serviceRoutes'

/** The second channel's onboarding service, 星汇盈. */
export const xinghuiModule: SandboxModule = {
  name: 'xinghui',
  prefix: '/xinghui',
  schema: xinghuiSchema,
  seed: (deps) => seedXinghui(deps),
  routes(app, deps) {
    merchantRoutes(app, deps)
    serviceRoutes(app, deps)
  },
}
