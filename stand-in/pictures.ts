/**
 * Pictures for the image-service addresses of the fixtures: a calm gradient drawn from the
 * picture's name, at the size the address asks for ("w_375,h_200"), so no screen needs the internet.
 */
const PALETTES = [
  ['#1d2633', '#c9a86a'],
  ['#23313f', '#7f9cb5'],
  ['#2b2420', '#d0a679'],
  ['#1f2b28', '#8fb3a3'],
  ['#2e2235', '#b89ac9'],
  ['#33261c', '#e0b77c'],
]

function hash(text: string): number {
  let value = 2166136261
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619)
  return value >>> 0
}

const NOT_A_NAME = new Set(['partner', 'teasing', 'store', 'badge', 'logo', 'online'])

/** "partner-maison-orsay-logo.png" gives "MO": a logo that fits whatever box it is drawn in. */
export function monogram(name: string): string {
  const words = name.replace(/\.[a-z]+$/, '').split(/[-_]/).filter((word) => word && !NOT_A_NAME.has(word))
  return (words.map((word) => word[0]).join('').slice(0, 3) || 'TS').toUpperCase()
}

export function pictureSize(path: string): { width: number; height: number } {
  const width = Number(/(?:^|[,/])w_(\d+)/.exec(path)?.[1] ?? 800)
  const height = Number(/(?:^|[,/])h_(\d+)/.exec(path)?.[1] ?? Math.round(width * 0.5625))
  return { width: Math.min(Math.max(width, 16), 2400), height: Math.min(Math.max(height, 16), 2400) }
}

export function pictureSvg(path: string): string {
  const name = path.split('/').pop() ?? path
  const seed = hash(name)
  const [dark, light] = PALETTES[seed % PALETTES.length]
  const { width, height } = pictureSize(path)
  const angle = seed % 360
  const logo = /logo/.test(name)
  const shapes = logo
    ? `<text x="50%" y="50%" dominant-baseline="central" font-family="Georgia, serif" font-size="${Math.round(Math.min(height * 0.5, width / Math.max(monogram(name).length, 1.6)))}" fill="${light}" text-anchor="middle" letter-spacing="2">${monogram(name)}</text>`
    : `<circle cx="${(seed % 70) + 15}%" cy="${((seed >> 8) % 50) + 25}%" r="${Math.round(Math.min(width, height) * 0.35)}" fill="${light}" fill-opacity="0.18"/>` +
      `<circle cx="${((seed >> 4) % 60) + 30}%" cy="${((seed >> 12) % 40) + 40}%" r="${Math.round(Math.min(width, height) * 0.22)}" fill="#ffffff" fill-opacity="0.08"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}" stop-opacity="${logo ? 0 : 0.85}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="${logo ? 'none' : dark}"/><rect width="100%" height="100%" fill="url(#g)"/>${shapes}</svg>`
}
