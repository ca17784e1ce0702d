/*
 * The gourmet request without its children counter, made from a copy.
 */
import type { FormDefinition } from '../types'
import { adultsOnly } from './builders'
import gourmet from './gourmet'

const adultGourmet: FormDefinition = adultsOnly(gourmet, ['children'])

export default adultGourmet
