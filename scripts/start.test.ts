/*
 * Runs the real npm start and checks that stopping npm also frees the port. The test finds a free
 * port, waits until something answers on it, signals npm, then waits until nothing does.
 */
import { spawn } from 'node:child_process'
import { createServer, connect } from 'node:net'
import { describe, expect, it } from 'vitest'

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose; the number is handed out once the probe has closed and
    // released it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => resolve(Boolean(socket.destroy())))
    socket.once('error', () => resolve(false))
  })

async function until(check: () => Promise<boolean>, timeout: number): Promise<boolean> {
  for (const end = Date.now() + timeout; Date.now() < end; await new Promise((resolve) => setTimeout(resolve, 100))) {
    if (await check()) return true
  }
  // One last check, for a change during the final pause.
  return check()
}

describe('npm start', () => {
  // SIGKILL cannot be caught or passed on, so that case depends on start.mjs noticing that its
  // parent process has changed.
  it.each(['SIGTERM', 'SIGINT', 'SIGKILL'] as const)('stopped by its process id with %s, stops the stand-in and gives the port back', async (signal) => {
    const port = await freePort()
    const npm = spawn('npm', ['start', '--silent'], { env: { ...process.env, PORT: String(port), SKIP_BUILD: '1' }, stdio: 'ignore' })
    try {
      expect(await until(() => answers(port), 20000)).toBe(true)
      npm.kill(signal)
      expect(await until(async () => !(await answers(port)), 8000)).toBe(true)
    } finally {
      npm.kill('SIGKILL')
    }
  }, 40000)
})
