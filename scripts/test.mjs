// `npm test`: the type check, lint, unit tests and end-to-end tests side by side.
// Each check's output is printed in one piece when it ends, then a summary; the
// exit status is 1 when any check failed (or could not start).
import { spawn } from 'node:child_process'

const CHECKS = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit', 'test:unit'],
  ['e2e', 'test:e2e'],
]

const started = Date.now()
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`
const running = new Set()

function run([name, script]) {
  return new Promise((done) => {
    const at = Date.now()
    // A process group of its own, so that an interrupt stops the check's whole tree.
    const child = spawn('npm', ['run', '--silent', script], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.stdout.isTTY && !process.env.NO_COLOR ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    })
    running.add(child)
    const output = []
    child.stdout.on('data', (chunk) => output.push(chunk))
    child.stderr.on('data', (chunk) => output.push(chunk))
    const end = (code, error) => {
      running.delete(child)
      const result = { name, ok: code === 0, time: Date.now() - at }
      const text = Buffer.concat(output).toString().trimEnd()
      process.stdout.write(`\n━━ ${name}: ${result.ok ? 'passed' : 'FAILED'} in ${seconds(result.time)} ━━\n`)
      if (text) process.stdout.write(`${text}\n`)
      if (error) process.stdout.write(`${error.message}\n`)
      done(result)
    }
    child.once('error', (error) => end(1, error))
    child.once('close', (code, signal) => end(signal ? 1 : code))
  })
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // Already gone.
      }
    }
    process.exit(130)
  })
}

process.stdout.write(`Running ${CHECKS.map(([name]) => name).join(', ')} side by side…\n`)
const results = await Promise.all(CHECKS.map(run))
process.stdout.write('\n━━ summary ━━\n')
for (const { name, ok, time } of results) process.stdout.write(`  ${ok ? 'passed' : 'FAILED'}  ${name.padEnd(10)} ${seconds(time)}\n`)
process.stdout.write(`  all in ${seconds(Date.now() - started)}\n`)
process.exitCode = results.every((result) => result.ok) ? 0 : 1
