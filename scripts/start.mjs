// `npm start`: the local stand-in gateway and the app's dev server, together.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'gateway/server.ts', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--mode', 'demo', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
]

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
