// npm start: builds both targets, then serves the website with the stand-in member API.
import { spawn } from 'node:child_process'

const run = (command, args) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit' })
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))))
  })

await run(process.execPath, ['scripts/build.mjs'])
const server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], { stdio: 'inherit' })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
