import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { buildSandbox } from '../sandbox/app'

// The sandbox on PORT and Vite's dev server in front of it, proxying every service prefix.
const port = Number(process.env.PORT ?? 8787)
const { app } = await buildSandbox({ dataDir: process.env.SANDBOX_DATA ?? resolve('.sandbox-data') })
await app.listen({ port, host: '127.0.0.1' })
const vite = spawn('npx', ['vite', '--host'], { stdio: 'inherit', env: { ...process.env, PORT: String(port) } })
vite.on('exit', (code) => {
  void app.close().then(() => process.exit(code ?? 0))
})
