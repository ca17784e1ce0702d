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

type FormLoader = () => Promise<{ default: FormDefinition }>

/** Each form in its own chunk, loaded on first use; the forms not written yet are absent. */
export const REQUEST_FORMS: Partial<Record<RequestFormName, FormLoader>> = {
  adultGourmet: () => import('./adultGourmet'),
  dining: () => import('./dining'),
  gourmet: () => import('./gourmet'),
}

/** The named form, or nothing when the name is unknown or its chunk fails to load. */
export async function loadRequestForm(name: string): Promise<FormDefinition | undefined> {
  const load = Object.hasOwn(REQUEST_FORMS, name) ? REQUEST_FORMS[name as RequestFormName] : undefined
  if (!load) return undefined
  try {
    return (await load()).default
  } catch {
    return undefined
  }
}
