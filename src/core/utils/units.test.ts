/*
 * Checks that the space between a number and a known unit becomes a no-break space, while "3
 * hôtels" keeps its own, since that "h" starts a longer word.
 */
import { describe, expect, it } from 'vitest'
import { keepUnitsTogether } from './units'

describe('keepUnitsTogether', () => {
  it.each([
    ['Conciergerie 24 h/24, 7 j/7', 'Conciergerie 24\u00a0h/24, 7\u00a0j/7'],
    ['15 % sur les transferts', '15\u00a0% sur les transferts'],
    ['Dès 30 € la nuit, à 2 km', 'Dès 30\u00a0€ la nuit, à 2\u00a0km'],
    ['Les 3 hôtels, 2 jours, 5 maisons', 'Les 3 hôtels, 2 jours, 5 maisons'],
    ['Salons d’aéroport', 'Salons d’aéroport'],
  ])('%s', (text, kept) => {
    expect(keepUnitsTogether(text)).toBe(kept)
  })
})
