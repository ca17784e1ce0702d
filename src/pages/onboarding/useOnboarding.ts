import { computed, ref } from 'vue'
import type { EventBus } from '@/core/events/bus'
import type { TypedStore } from '@/core/store/types'
import type { ApiValues } from '@/forms/types'
import { formStepChanges } from './form-step'
import { stepEvent, stepPayload } from './step-texts'
import { resumeIndex, type OnboardingStep } from './steps'

/** Where the member is in the steps, and what each button does. */
export function useOnboarding(steps: readonly OnboardingStep[], store: Pick<TypedStore, 'state' | 'commit' | 'dispatch'>, bus: EventBus) {
  const currentStep = ref(0)
  const ready = ref(false)
  const step = computed(() => steps[currentStep.value])
  const last = computed(() => currentStep.value === steps.length - 1)

  function emitStep(action: 'mounted' | 'submitted' | 'skip') {
    const shown = steps[currentStep.value]
    if (shown) bus.emit(stepEvent(shown.type, action), stepPayload(currentStep.value))
  }

  function moveTo(index: number) {
    currentStep.value = index
    if (index < steps.length) {
      store.commit('onboarding/setStatus', index)
      emitStep('mounted')
    } else {
      store.commit('onboarding/setStatus', 'done')
    }
  }

  const next = () => moveTo(currentStep.value + 1)

  async function start() {
    await Promise.all([store.dispatch('member/fetch'), store.dispatch('interests/fetchInterests')])
    const { status } = store.state.onboarding
    const resume = typeof status === 'number' ? resumeIndex(status, steps.length) : undefined
    if (resume) moveTo(resume)
    else emitStep('mounted')
    ready.value = true
  }

  /** The numbers go into the member's own phone list, read now: another member of the page life never leaks in. */
  async function submitForm(values: ApiValues) {
    const changes = formStepChanges(values, store.state.member.data?.phones ?? [])
    const { updateSuccess } = await store.dispatch('onboarding/update', changes)
    emitStep('submitted')
    // A refused last step stays with its error and the member's entries, to try again or put off.
    if (!updateSuccess && last.value) return
    next()
  }

  async function submitInterests() {
    await store.dispatch('interests/saveInterests')
    emitStep('submitted')
    next()
  }

  function later() {
    emitStep('skip')
    if (last.value) store.commit('onboarding/setStatus', 'skipped')
    else next()
  }

  const close = () => store.commit('onboarding/setStatus', 'skipped')

  return { currentStep, step, last, ready, start, submitForm, submitInterests, later, close }
}
