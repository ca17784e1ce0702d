/*
 * Maps request form names to lazy imports and gives the form behind a name. Callers use
 * loadRequestForm, which turns an unknown name or a failed import into undefined, so they must
 * handle that case.
 */
import type { FormDefinition } from '../types'

/** Every request form name a category may give. */
export type RequestFormName =
  | 'adultGourmet'
  | 'adultHotel'
  | 'adultTravel'
  | 'assistance'
  | 'car-rental'
  | 'child-care'
  | 'cleaning'
  | 'company-highlights'
  | 'culture'
  | 'dining'
  | 'fair'
  | 'gourmet'
  | 'hotel'
  | 'messenger'
  | 'other'
  | 'reception-organisation'
  | 'repairing'
  | 'shopping'
  | 'stay'
  | 'taxi'
  | 'training'
  | 'travel'

/**
 * The import resolves to the module, so the form is under default.
 */
type FormLoader = () => Promise<{ default: FormDefinition }>

/** Each form in its own chunk, loaded on first use. */
export const REQUEST_FORMS: Record<RequestFormName, FormLoader> = {
  adultGourmet: () => import('./adultGourmet'),
  adultHotel: () => import('./adultHotel'),
  adultTravel: () => import('./adultTravel'),
  assistance: () => import('./assistance'),
  'car-rental': () => import('./car-rental'),
  'child-care': () => import('./child-care'),
  cleaning: () => import('./cleaning'),
  'company-highlights': () => import('./company-highlights'),
  culture: () => import('./culture'),
  dining: () => import('./dining'),
  fair: () => import('./fair'),
  gourmet: () => import('./gourmet'),
  hotel: () => import('./hotel'),
  messenger: () => import('./messenger'),
  other: () => import('./other'),
  'reception-organisation': () => import('./reception-organisation'),
  repairing: () => import('./repairing'),
  shopping: () => import('./shopping'),
  stay: () => import('./stay'),
  taxi: () => import('./taxi'),
  training: () => import('./training'),
  travel: () => import('./travel'),
}

/** The named form, or nothing when the name is unknown or its chunk fails to load. */
export async function loadRequestForm(name: string): Promise<FormDefinition | undefined> {
  // Checks own keys only: an inherited name such as toString would pass a plain lookup. This check
  // is also what justifies the cast below.
  if (!Object.hasOwn(REQUEST_FORMS, name)) return undefined
  const load = REQUEST_FORMS[name as RequestFormName]
  try {
    // The await must stay inside the try, or a rejected import would escape the catch. Repeated
    // calls give the same object, so copy it before changing it.
    return (await load()).default
  } catch {
    return undefined
  }
}
