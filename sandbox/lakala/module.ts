/*
 * Gathers the Lakala schema, seed data and four groups of routes into one module object;
 * pickerRoutes takes no deps because its lists are not read from the database.
 */
import type { SandboxModule } from '../core/module'
import { guideRoutes } from './guideRoutes'
import { merchantRoutes } from './merchantRoutes'
import { pickerRoutes } from './pickerRoutes'
import { pictureRoutes } from './pictureRoutes'
import { lakalaSchema } from './schema'
import { seedLakala } from './seed'

/** The operator's onboarding service in front of Lakala. */
export const lakalaModule: SandboxModule = {
  name: 'lakala',
  prefix: '/lakala',
  schema: lakalaSchema,
  seed: (deps) => seedLakala(deps),
  routes(app, deps) {
    merchantRoutes(app, deps)
    pickerRoutes(app)
    pictureRoutes(app, deps)
    guideRoutes(app, deps)
  },
}
