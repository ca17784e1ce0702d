/*
 * The travel request without its children and babies counters.
 */
import type { FormDefinition } from '../types'
import { adultsOnly } from './builders'
import travel from './travel'

const adultTravel: FormDefinition = adultsOnly(travel, ['children', 'babies'])

export default adultTravel
