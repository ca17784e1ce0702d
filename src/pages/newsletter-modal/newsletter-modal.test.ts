/*
 * Mounts the newsletter pop-in against a simulated member service and follows it from the offer
 * through the subscription to the thanks and the closing, then covers the cases where it stays
 * away. The tests compare what the dialog shows with two kept results: the member's record in the
 * service and the reminder date in local storage. `mountPopIn` logs the member in before mounting,
 * so the choice to show is made with a known member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberRecord } from '@/platform/member-api/types'
import { setShell } from '@/platform/device'
import { ACCOUNT_USERNAME, DEMO_USERNAME, NO_NEWSLETTER_USERNAME } from '@stand-in/fixtures/members'
import { logIn } from '@/pages/my-account/test-harness'
import { mountComponent } from '@/test/mount'
import { settle } from '@/test/mount-routes'
import { calls, standIn } from '@/test/stand-in'
import NewsletterModal from './index.vue'
import { reminderDate, REMINDER_KEY } from './reminder'

/**
 * Months count from zero, so this is 10 October 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 9, 10, 10, 0, 0)
const kept = () => window.localStorage.getItem(REMINDER_KEY)
const record = (username: string): MemberRecord => standIn.state.members.find((member) => member.record.username === username)!.record

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so loading and waiting run as usual while the reminder
  // is computed from a fixed moment.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
  setShell(undefined)
  document.body.innerHTML = ''
})

/**
 * Pass `shown` as false when no dialog is due; otherwise the wait for it fails after five seconds.
 */
async function mountPopIn(username: string | null = NO_NEWSLETTER_USERNAME, shown = true) {
  const mounted = await mountComponent(NewsletterModal, {
    path: '/',
    before: async (store) => {
      if (username) await logIn(store, username)
    },
  })
  const dialog = () => mounted.wrapper.find('[role="dialog"]')
  // The pop-in loads its own code when it shows.
  if (shown) await vi.waitFor(() => expect(dialog().exists()).toBe(true), { timeout: 5000 })
  await settle()
  return { ...mounted, dialog, cta: () => mounted.wrapper.find('#pop-in-modal__cta') }
}

describe('NewsletterModal', () => {
  it('offers the newsletter to a member without it and keeps the next date 30 days on', async () => {
    const { dialog, cta, wrapper } = await mountPopIn()
    expect(dialog().find('h2').text()).toBe('Abonnez-vous !')
    expect(wrapper.find('img[alt="Newsletter Modal Image"]').attributes('src')).toContain('w_2880,q_auto,f_auto')
    expect(cta().text()).toBe("Je m'inscris")
    // The next date is already kept while the offer is on screen, before any button is pressed.
    expect(kept()).toBe(reminderDate(NOW, 30))
  })

  it('subscribes with the e-mail on and the member\'s other choice, thanks, then closes', async () => {
    const { dialog, cta } = await mountPopIn()
    await cta().trigger('click')
    await vi.waitFor(() => expect(dialog().find('h2').text()).toBe('Merci !'))
    expect(calls()).toContain('PATCH /members/mbr-no-newsletter')
    // Read from the service's own record, so it proves what was saved: `email` is now on, and
    // `sms`, which the member had already chosen, is still on.
    expect(record(NO_NEWSLETTER_USERNAME).marketing).toEqual({ email: true, sms: true, sms_reminder: false, print: false })
    expect(dialog().find('h2').text()).toBe('Merci !')
    expect(dialog().text()).toContain('Votre inscription à la newsletter a bien été prise en compte.')
    expect(cta().text()).toBe('Accéder au site')
    await cta().trigger('click')
    expect(dialog().exists()).toBe(false)
  })

  it('keeps the offer with a French error when the subscription fails, and a second try thanks', async () => {
    // `times: 1` refuses the first request alone, so the second press on the same open dialog can
    // succeed.
    standIn.fail({ match: 'PATCH /members/mbr-no-newsletter', status: 400, times: 1 })
    const { dialog, cta, wrapper } = await mountPopIn()
    await cta().trigger('click')
    await vi.waitFor(() => expect(wrapper.find('#alert--newsletter-modal-error').exists()).toBe(true))
    expect(dialog().find('h2').text()).toBe('Abonnez-vous !')
    expect(wrapper.find('#alert--newsletter-modal-error').text()).toBe("Vos préférences n'ont pas pu être enregistrées. Veuillez réessayer.")
    expect(record(NO_NEWSLETTER_USERNAME).marketing?.email).toBe(false)
    await cta().trigger('click')
    await vi.waitFor(() => expect(dialog().find('h2').text()).toBe('Merci !'))
  })

  it('stays on a press inside, closes on a press on the backdrop, leaving the date', async () => {
    const { dialog, wrapper } = await mountPopIn()
    const date = kept()
    // Both kinds of press are tried inside the dialog, on the box itself and on a child, since
    // events from there bubble up to the backdrop.
    await dialog().trigger('mousedown')
    await dialog().find('h2').trigger('touchstart')
    expect(dialog().exists()).toBe(true)
    await wrapper.find('.pop-in-modal').trigger('mousedown')
    expect(dialog().exists()).toBe(false)
    expect(kept()).toBe(date)
  })

  // In the last row the kept date is 86,400,000 ms, one day, after `NOW`, so the period still
  // runs. In the other two no date may appear: a reminder check that passes writes one, so an
  // unwanted check would leave a trace.
  it.each<[string, string | null, string | null]>([
    ['a member with the e-mail on', DEMO_USERNAME, null],
    ['nobody logged in', null, null],
    ['a member within the reminder period', NO_NEWSLETTER_USERNAME, new Date(NOW.getTime() + 86_400_000).toISOString()],
  ])('shows nothing to %s and leaves the date', async (_case, username, date) => {
    if (date) window.localStorage.setItem(REMINDER_KEY, date)
    const { dialog } = await mountPopIn(username, false)
    expect(dialog().exists()).toBe(false)
    expect(kept()).toBe(date)
  })

  it('offers the next member of the page life their own choices', async () => {
    const { store, dialog, cta } = await mountPopIn(ACCOUNT_USERNAME, false)
    expect(dialog().exists()).toBe(false)
    // The widget stays mounted through the logout and the next login, so anything it held from the
    // first member could reach the second one's subscription.
    await store.dispatch('auth/logout')
    await logIn(store, NO_NEWSLETTER_USERNAME)
    await vi.waitFor(() => expect(dialog().exists()).toBe(true), { timeout: 5000 })
    await cta().trigger('click')
    await vi.waitFor(() => expect(dialog().find('h2').text()).toBe('Merci !'))
    expect(record(NO_NEWSLETTER_USERNAME).marketing).toMatchObject({ email: true, sms: true })
  })
})
