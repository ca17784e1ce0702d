import type { ContentComponent } from '@/core/content/types'
import { useBus } from '@/core/events/bus'
import { offerTrackingId, vendorTrackingId } from '@/core/events/tracking-ids'
import { getBookingProcessType } from '@/core/utils/vendor'
import { useAppStore } from '@/core/store/use-app-store'

/** What the concierge reads when it opens from a service: the partner's category, without attaching it. */
export function conciergePayload(vendor: ContentComponent) {
  return {
    vendor,
    myAssistant: true,
    stepNumber: 0,
    vendorId: vendorTrackingId(vendor),
    benefitId: offerTrackingId(vendor),
    fulfillmentMode: getBookingProcessType(vendor),
  }
}

/** A tap fetches the service's partner record (once), then asks the concierge to open on its category. */
export function useServiceTap() {
  const store = useAppStore()
  const bus = useBus()
  const pending = new Set<string>()

  return async function tap(service: ContentComponent): Promise<void> {
    if (pending.has(service.id)) return
    pending.add(service.id)
    try {
      const result = await store.dispatch('content/fetchComponent', { id: service.id, type: 'vendor' })
      // The record is held under the id asked for, whatever its own id.
      const vendor = store.state.content.componentsById[service.id]
      if (!result.success || !vendor) return
      bus.emit('tarq.myAssistant:click', { category: vendor.family, subCategory: vendor.subfamily })
      bus.emit('vendor.details.create-request-notrack:click', conciergePayload(vendor))
    } finally {
      pending.delete(service.id)
    }
  }
}
