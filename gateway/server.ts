/**
 * Starts the stand-in gateway: `tsx gateway/server.ts [--port N]`
 * (or STANDIN_PORT; default 8787), always on 127.0.0.1.
 */
import { createStandIn } from './core'

function portFromArgs(argv: string[]): number {
  const i = argv.indexOf('--port')
  const inline = argv.find((a) => a.startsWith('--port='))
  const value = inline ? inline.slice('--port='.length) : i >= 0 ? argv[i + 1] : process.env.STANDIN_PORT
  if (value === undefined || value === '') return 8787
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: invalid port "${value}"`)
    process.exit(2)
  }
  return port
}

const port = portFromArgs(process.argv.slice(2))
// The app's address, for the stand-in's root page (`npm start` passes it).
const standIn = await createStandIn({ appUrl: process.env.STANDIN_APP_URL })
try {
  const addr = await standIn.listen(port, '127.0.0.1')
  console.log(`stand-in gateway listening on http://127.0.0.1:${addr.port}`)
} catch (e) {
  console.error(`stand-in: cannot listen on 127.0.0.1:${port}: ${(e as Error).message}`)
  process.exit(1)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
