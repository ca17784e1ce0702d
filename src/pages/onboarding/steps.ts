import { config } from '@/core/config'
import type { FormDefinition } from '@/forms/types'
import { getModuleConfig } from '@/platform/module-registry'
import type { OnboardingStatus } from './store'

export type StepType = 'personal' | 'professional' | 'interest'

export interface OnboardingStep {
  title: string
  type: StepType
  form?: FormDefinition
}

export interface OnboardingOptions {
  showDescription: boolean
  steps: OnboardingStep[]
}

const STEP_TYPES: readonly StepType[] = ['personal', 'professional', 'interest']

function isStep(value: unknown): value is OnboardingStep {
  if (!value || typeof value !== 'object') return false
  const { title, type } = value as Partial<OnboardingStep>
  return typeof title === 'string' && STEP_TYPES.includes(type as StepType)
}

/** The configured steps, each one the widget can show. */
export function onboardingOptions(record = config): OnboardingOptions {
  const options = getModuleConfig(record, 'onboarding')?.options ?? {}
  const steps = Array.isArray(options.steps) ? options.steps.filter(isStep) : []
  return { showDescription: options.showDescription === true, steps }
}

/** The index the widget resumes at; none when the status points at no step (finished, or the steps changed since). */
export function resumeIndex(status: OnboardingStatus, count: number): number | undefined {
  if (status === 'done' || status === 'skipped') return undefined
  const index = typeof status === 'number' && Number.isInteger(status) && status >= 1 ? status : 0
  return index < count ? index : undefined
}

export interface DisplayInputs {
  loggedIn: boolean
  lastConnected: string | undefined
  status: OnboardingStatus
  count: number
}

/** Shown to a logged-in member on a first connection, until finished or skipped. */
export function onboardingShows({ loggedIn, lastConnected, status, count }: DisplayInputs): boolean {
  return loggedIn && !lastConnected && resumeIndex(status, count) !== undefined
}
