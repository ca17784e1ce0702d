// npm start: builds both targets, then serves the website with the stand-in member API.
// SKIP_BUILD=1 serves the build already there.
import { spawn } from 'node:child_process'

const children = new Set()
let stopping = false

/** Stops every child with the signal, then this process; a child that does not stop in time is killed. */
function stop(signal) {
  if (stopping) return
  stopping = true
  if (children.size === 0) process.exit(0)
  for (const child of children) child.kill(signal)
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL')
    process.exit(1)
  }, 5000).unref()
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal))

// npm runs this script through a shell: when npm is stopped by its process id, the shell goes and this
// process is left to the system. It then stops the build and the stand-in itself.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM')
}, 500).unref()

function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' })
  children.add(child)
  child.on('exit', () => {
    children.delete(child)
    if (stopping && children.size === 0) process.exit(0)
  })
  return child
}

const run = (command, args) =>
  new Promise((resolve, reject) => {
    start(command, args).on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))))
  })

if (!process.env.SKIP_BUILD) await run(process.execPath, ['scripts/build.mjs'])
if (!stopping) {
  const server = start(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'])
  server.on('exit', (code) => process.exit(code ?? 0))
}
