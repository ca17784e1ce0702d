// Builds the website (dist/web) and the phone-shell build (dist/app).
import { build } from 'vite'

for (const mode of ['web', 'app']) {
  await build({ mode, logLevel: process.env.CI ? 'warn' : 'info' })
}
