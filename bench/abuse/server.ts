import { buildSandbox } from '../../sandbox/app'

// The sandbox with its production limits, alone in this process so that its memory can be read.
const { app } = await buildSandbox({ dataDir: ':memory:', errorLog: () => {} })
await app.listen({ port: 0, host: '127.0.0.1' })
const address = app.server.address()
process.stdout.write(`${typeof address === 'object' && address ? address.port : 0}\n`)
