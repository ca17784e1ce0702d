/** A number and the unit after it: "24 h/24", "7 j/7", "15 %", "30 €", "2 km". */
const NUMBER_THEN_UNIT = /(\d) (?=(?:h|j|min|s|%|€|km|m|kg)(?![\p{L}\d]))/gu

/** Joins each number to its unit with a no-break space, so that a line never ends between them. */
export function keepUnitsTogether(text: string): string {
  return text.replace(NUMBER_THEN_UNIT, '$1\u00a0')
}
