import type { StepType } from './steps'

/** The events of a step: "onboarding.professional:mounted" with the registration's step numbering after its two. */
export const stepEvent = (type: StepType, action: 'mounted' | 'submitted' | 'skip') => `onboarding.${type}:${action}`
export const stepPayload = (index: number) => ({ stepNumber: index + 3 })

type T = (key: string) => string

/** The main button's text: a count of liked interests on a last interest step, shortened on a narrow screen. */
export function buttonText(t: T, step: { type: StepType; last: boolean }, liked: number, narrow: boolean): string {
  if (!step.last) return t('common.next')
  let text = t(step.type === 'interest' ? 'onboarding.complete.with-value' : 'onboarding.complete.0')
  if (narrow) text = text.replace(/\([^)]*\)/, '(%quantity%)')
  return text.replace('%quantity%', String(liked))
}
