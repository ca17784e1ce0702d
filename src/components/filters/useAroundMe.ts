import { ref } from 'vue'
import type { ContentCollection } from '@/core/content/types'
import { useShell } from '@/platform/device'
import type { OptionChange } from './filters'

/** High accuracy, five seconds, never a cached position. */
export const AROUND_ME_REQUEST = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 } as const

export interface AroundMeHandlers {
  change: (change: OptionChange) => void
  reset: (filter: string) => void
}

/**
 * The "around me" choice. A press while a position is set, without geolocation or while a request runs
 * clears the position; an answer that arrives after such a press is dropped.
 */
export function useAroundMe(record: () => ContentCollection | undefined, { change, reset }: AroundMeHandlers) {
  const shell = useShell()
  const pending = ref(false)
  let asked = 0

  async function press(): Promise<void> {
    if (record()?.geolocation || !shell.hasGeolocation() || pending.value) {
      asked += 1
      pending.value = false
      change({ filter: 'geolocation', value: null })
      return
    }
    const request = ++asked
    pending.value = true
    try {
      const { latitude, longitude } = await shell.getCurrentPosition({ ...AROUND_ME_REQUEST })
      if (request !== asked) return
      pending.value = false
      reset('city')
      change({ filter: 'geolocation', value: { latitude, longitude } })
    } catch {
      // Refused, unavailable or too late: everything stays as it was.
      if (request === asked) pending.value = false
    }
  }

  return { pending, press }
}
