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

const NOT_A_NAME = new Set(['partner', 'teasing', 'store', 'badge', 'logo', 'online', 'push', 'inspi'])

/** "partner-maison-orsay-logo.png" gives ["MAISON", "ORSAY"]: the words of a wordmark, letters and digits only. */
export function wordmark(name: string): string[] {
  const words = name
    .replace(/\.[a-z]+$/i, '')
    .split(/[-_]/)
    .map((word) => word.replace(/[^a-z0-9]/gi, ''))
    .filter((word) => word && !NOT_A_NAME.has(word.toLowerCase()))
  return (words.length ? words : ['Torvel', 'Sable']).slice(0, 3).map((word) => word.toUpperCase())
}

/** The strips' partner logos are drawn wide; the others (badges, card logos) sit in round or square boxes. */
const WIDE_LOGO = /^(?:partner|teasing)-/

/** Two lines of about the same length for a long name, else one. */
function balancedLines(words: string[]): string[] {
  const text = words.join(' ')
  if (words.length < 2 || text.length <= 9) return [text]
  const cut = words.reduce((best, _word, index) => {
    const gap = Math.abs(words.slice(0, index).join(' ').length - words.slice(index).join(' ').length)
    return index > 0 && gap < best.gap ? { index, gap } : best
  }, { index: 1, gap: Infinity }).index
  return [words.slice(0, cut).join(' '), words.slice(cut).join(' ')]
}

/**
 * A legible wordmark on a plate of the picture's dark colour, so it reads on light and dark
 * sections alike: wide for a strip's logo; square for the others, one word a line inside the
 * central circle, so that a round crop (badges) or a small square box (card logos) keeps it whole.
 */
function wordmarkShapes(name: string, width: number, height: number, [dark, light]: string[]): string {
  const words = wordmark(name)
  const wide = WIDE_LOGO.test(name)
  const lines = wide ? balancedLines(words) : words
  const box = wide ? { width: width * 0.86, height: height * 0.66 } : { width: width * 0.84, height: height * 0.6 }
  const longest = Math.max(...lines.map((line) => line.length))
  // Capitals of a bold serif with a little spacing take about 0.8 of the size each.
  const size = Math.max(6, Math.floor(Math.min(box.height / (lines.length * 1.15), box.width / (longest * 0.8))))
  const top = height / 2 - ((lines.length - 1) * size * 1.15) / 2
  const text = lines
    .map((line, index) => `<text x="50%" y="${Math.round(top + index * size * 1.15)}" dominant-baseline="central" text-anchor="middle">${line}</text>`)
    .join('')
  return `<rect width="100%" height="100%" rx="${Math.round(Math.min(width, height) * 0.12)}" fill="${dark}"/>` +
    `<g font-family="Georgia, 'Times New Roman', serif" font-size="${size}" font-weight="700" letter-spacing="${(size * 0.06).toFixed(1)}" fill="${light}">${text}</g>`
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
  if (/logo/.test(name)) {
    const side = Math.min(width, height)
    const [w, h] = WIDE_LOGO.test(name) ? [width, height] : [side, side]
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${wordmarkShapes(name, w, h, [dark, light])}</svg>`
  }
  const shapes =
    `<circle cx="${(seed % 70) + 15}%" cy="${((seed >> 8) % 50) + 25}%" r="${Math.round(Math.min(width, height) * 0.35)}" fill="${light}" fill-opacity="0.18"/>` +
      `<circle cx="${((seed >> 4) % 60) + 30}%" cy="${((seed >> 12) % 40) + 40}%" r="${Math.round(Math.min(width, height) * 0.22)}" fill="#ffffff" fill-opacity="0.08"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}" stop-opacity="0.85"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="${dark}"/><rect width="100%" height="100%" fill="url(#g)"/>${shapes}</svg>`
}
