// Finds Debian's Chromium (or the one a setting names); as root on a machine without it, installs it.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  // "command -v" is built into the shell, hence the sh. A failed lookup becomes undefined, which
  // lets callers chain names with "??".
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : undefined
}

export function findChromium() {
  const named = process.env.CHROMIUM_PATH
  // A CHROMIUM_PATH that points at no existing file is passed over, and the search goes on along
  // the PATH.
  if (named && existsSync(named)) return named
  return onPath('chromium') ?? onPath('chromium-browser')
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  // Windows has no getuid, so the optional call skips the installation there.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s chromium package…')
    // Throws when the installation fails, so the second search runs after a successful one.
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core'], { stdio: 'inherit' })
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(
    'The end-to-end tests need Chromium. Install it (Debian: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.',
  )
  process.exit(1)
}
