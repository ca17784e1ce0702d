/*
 * The hotel request without its children and babies counters.
 */
import type { FormDefinition } from '../types'
import { adultsOnly } from './builders'
import hotel from './hotel'

const adultHotel: FormDefinition = adultsOnly(hotel, ['children', 'babies'])

export default adultHotel
