/*
 * Keeps the concierge panel's state in refs: whether it is shown, which entry of the step list is
 * current, and whether the bell and its tooltip appear. Openings come from the bell or from the
 * bus event `tarq-open`, and both end in `open`, which loads the category tree when a vendor has
 * to be matched to a category. Closing resets the request in the store, while reducing only hides
 * the panel, so its step and request survive. Watchers tie the panel to route changes and to the
 * scroll lock, and the bus handlers live from mount to unmount.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'
import { useAppStore } from '@/core/store/use-app-store'
import { useBus } from '@/core/events/bus'
import { getter } from '@/core/store/getters'
import type * as Categories from '../categories'
import type { BuiltCategoryNode } from '../categories'
import { homeWithoutOptions, stepList, type ConciergeOptions } from '../options'
import type { VendorRecord } from '../types'
import { createScrollLock } from './scroll-lock'

interface OpeningPayload {
  vendor?: VendorRecord
  myAssistant?: boolean
}

/**
 * Bus payloads are untyped: a missing one, null or a string becomes an empty object, so the
 * destructuring in `open` cannot throw.
 */
const openingOf = (payload: unknown): OpeningPayload => (payload && typeof payload === 'object' ? (payload) : {})

/** The panel's states and transitions, while a member is logged in: closed (step -1), open, minimised (a step kept, not shown). */
export function useConciergeWidget(options: ConciergeOptions) {
  const store = useAppStore()
  const route = useRoute()
  const bus = useBus()
  const views = stepList(options)
  // The tree is read only for a partner's opening: it loads with the panel, not with the bell.
  let categories: Promise<typeof Categories & { tree: BuiltCategoryNode[] }> | undefined
  // The promise itself is kept, so two quick openings share one import and one built tree.
  const tree = () => (categories ??= import('../categories').then((module) => ({ ...module, tree: module.buildCategoryTree(options.categories) })))
  const formStep = views.indexOf('ConciergeForm')

  const openedFromConcierge = ref(true)
  const isOpen = ref(false)
  const currentStep = ref(-1)
  const showToggleButton = ref(route.meta.hideWidgets !== true)
  const isTooltipClosed = ref(false)
  // A partner opening draws a fresh form even when the form step was already current.
  const stepKey = ref(0)

  const currentStepName = computed(() => views[currentStep.value])
  const backAllowed = computed(() => currentStep.value > 0)
  const bellShown = computed(() => showToggleButton.value && !homeWithoutOptions(options))
  const tooltipShown = computed(() => bellShown.value && options.tooltip && getter(store, 'request/firstConnectedVisit') && !isTooltipClosed.value)

  async function partnerNode(vendor: VendorRecord | undefined): Promise<BuiltCategoryNode | undefined> {
    if (!vendor) return undefined
    const { findCategory, tree: built } = await tree()
    return findCategory(built, vendor.family, vendor.subfamily)
  }

  async function open(payload?: unknown): Promise<void> {
    const { vendor, myAssistant } = openingOf(payload)
    // Nothing changes on screen until the tree has answered; without a node, the preselection
    // below is skipped.
    const node = await partnerNode(vendor)
    // A vendor without `myAssistant` gives false, and then the next route change closes an open
    // panel.
    openedFromConcierge.value = !vendor || myAssistant === true
    if (node) {
      currentStep.value = formStep
      stepKey.value += 1
      store.commit('request/setCategory', node)
      // Each partner opening starts its own composition: no earlier partner, no earlier answer.
      store.commit('request/setVendor', myAssistant === true ? null : vendor)
      store.commit('request/setRecommendation', true)
    }
    isOpen.value = true
    // Only a closed panel starts at 0: one reduced at step 2 comes back at step 2, and a partner
    // opening has already set the form step.
    if (currentStep.value === -1) currentStep.value = 0
  }

  function shut(): void {
    store.commit('request/resetRequest')
    isOpen.value = false
    currentStep.value = -1
  }

  function close(): void {
    bus.emit('tarq.bell:close')
    shut()
  }

  function pressBell(): void {
    if (isOpen.value) {
      bus.emit('tarq.bell:reduce')
      isOpen.value = false
      return
    }
    bus.emit('tarq.bell.open:click')
    isTooltipClosed.value = true
    void open()
  }

  const next = () => (currentStep.value += 1)
  // Stops at step 0, since -1 stands for closed.
  const back = () => backAllowed.value && (currentStep.value -= 1)
  const dismissTooltip = () => (isTooltipClosed.value = true)
  const onLogin = () => (isTooltipClosed.value = false)

  function followRoute(to: RouteLocationNormalizedLoaded): void {
    const hidden = to.meta.hideWidgets === true
    // A reduced panel is left alone here, even on a page that hides the widgets.
    if (isOpen.value && (!openedFromConcierge.value || hidden)) close()
    showToggleButton.value = !hidden
  }

  watch(() => route.fullPath, () => followRoute(route))

  const scroll = createScrollLock()
  watch(isOpen, (now) => (now ? scroll.lock() : scroll.release()))

  onMounted(() => {
    bus.on('tarq-open', open)
    bus.on('login:success', onLogin)
  })
  onBeforeUnmount(() => {
    bus.off('tarq-open', open)
    bus.off('login:success', onLogin)
    // The watcher stops with the component, so the lock of a panel still open has to be released
    // here.
    if (isOpen.value) scroll.release()
  })

  return {
    views,
    openedFromConcierge,
    isOpen,
    currentStep,
    currentStepName,
    stepKey,
    backAllowed,
    bellShown,
    tooltipShown,
    pressBell,
    next,
    back,
    close,
    dismissTooltip,
  }
}
