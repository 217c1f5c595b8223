// `npm start`: the local stand-in gateway and the app's dev server, together. The app's address is
// the one to open: it is printed first and again once the app answers.
import { spawn } from 'node:child_process'

const APP_URL = 'http://127.0.0.1:5173/'
const banner = () => console.log(`\n  Trelvix: open ${APP_URL} (at phone size); the stand-in gateway answers it on http://127.0.0.1:8787\n`)
banner()

const children = [
  spawn('npx', ['tsx', 'gateway/server.ts', '--port', '8787'], { stdio: 'inherit', env: { ...process.env, STANDIN_APP_URL: APP_URL } }),
  spawn('npx', ['vite', '--mode', 'demo', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
]

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

// Once the app answers, its address again, below what the two servers printed.
const started = Date.now()
const poll = setInterval(async () => {
  try {
    const res = await fetch(APP_URL)
    if (res.ok) {
      clearInterval(poll)
      banner()
    }
  } catch {
    if (Date.now() - started > 60_000) clearInterval(poll)
  }
}, 500)
