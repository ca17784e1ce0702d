/*
 * Mounts the error screen for each of its types, and the page that picks a screen from an HTTP
 * code, with a small French catalogue. The cases check the title, the button and the event its
 * click emits, then which contact links appear for which configured e-mail and phone, and last the
 * page's title and `header` event. `mountError` prepares the screen with a chosen configuration;
 * the page is mounted directly.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ComponentCustomProperties } from 'vue'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { mountComponent } from '@/test/mount'
import ErrorScreen from './Error.vue'
import ErrorPage from './ErrorPage.vue'
import type { ErrorType } from './illustrations'

// The catalogue's texts of these screens; only "500" has contact texts, "404" has an empty one.
const catalogue = {
  common: {
    error: {
      '404': { title: "C'est une erreur...", text: 'Nous ne trouvons pas la page que vous recherchez', button: "Retour à l'accueil", 'contact-us': { email: '' } },
      '500': {
        title: 'Une erreur est survenue',
        text: 'Une erreur est survenue et nous sommes en train de la réparer.',
        button: 'Rafraîchir',
        'contact-us': {
          text: "Si vous avez besoin d'aide immédiate, merci de contacter votre concierge à l'email ci-dessous :",
          email: 'Contactez nous par mail',
          phone: 'Contactez nous par téléphone',
        },
      },
      network: { title: 'Erreur de connexion', text: "Vous n'êtes pas connecté à internet.", button: 'Ouvrir les réglages' },
    },
  },
}

/**
 * Lays the given options over a copy of the shared configuration, so the imported record stays
 * unchanged for the other cases. The copy goes into `$config`, which `useAppOptions` prefers to
 * the imported record.
 */
async function mountError(type: ErrorType, options: Partial<Pick<AppConfig['options'], 'conciergeEmail' | 'conciergePhone'>> = {}) {
  const record = { ...config, options: { ...config.options, ...options } }
  const { wrapper, emitted } = await mountComponent(ErrorScreen, {
    props: { type },
    messages: catalogue,
    global: { config: { globalProperties: { $config: record } as unknown as ComponentCustomProperties } },
  })
  // The three buttons' own events; the root's rows may emit more in answer.
  const own = ['error.button.404:click', 'error.button.500:click', 'error.button.network:click']
  // The filter runs at each call, so events emitted after mounting are included.
  return { wrapper, emitted: () => emitted.filter((event) => own.includes(event)) }
}

const EMAIL = 'conciergerie@torvel-sable.test'

describe('Error', () => {
  it.each([
    ['404', "C'est une erreur...", "Retour à l'accueil"],
    ['500', 'Une erreur est survenue', 'Rafraîchir'],
    ['network', 'Erreur de connexion', 'Ouvrir les réglages'],
  ] as const)('"%s" shows its illustration, title and button, whose click emits its event', async (type, title, button) => {
    const { wrapper, emitted } = await mountError(type, { conciergeEmail: EMAIL })
    await flushPromises()
    // The picture comes from a lazy import that may need more than one flush, so the case polls
    // until the SVG is in the page.
    await vi.waitFor(() => expect(wrapper.find('.bo-error__icon svg').exists()).toBe(true))
    expect(wrapper.get('h1').text()).toBe(title)
    const action = wrapper.get('#button--error')
    expect(action.text()).toBe(button)
    await action.trigger('click')
    // The whole list is compared: one click must give exactly one button event, so a doubled event
    // or another type's event fails too.
    expect(emitted()).toEqual([`error.button.${type}:click`])
    wrapper.unmount()
  })

  // The last two columns are the expected mail and phone texts, null where no link may appear.
  // "+33140000000" is valid and is shown grouped as "+33 1 40 00 00 00", while "12" is not, so
  // `internationalNumber` returns it unchanged.
  it.each([
    ['the e-mail set', { conciergeEmail: EMAIL, conciergePhone: '' }, EMAIL, null],
    ['the e-mail empty', { conciergeEmail: '', conciergePhone: '' }, null, null],
    ['a phone number too', { conciergeEmail: EMAIL, conciergePhone: '+33140000000' }, EMAIL, '+33 1 40 00 00 00'],
    ['an unreadable phone number', { conciergeEmail: '', conciergePhone: '12' }, null, '12'],
  ])('"500" with %s shows the contact links that apply', async (_case, options, mail, phone) => {
    const { wrapper } = await mountError('500', options)
    // The phone number is formatted by a library imported on demand, so its final text can come
    // after the first render. Without an expected phone the callback has nothing to assert and
    // passes on the first try.
    await vi.waitFor(async () => {
      await flushPromises()
      if (phone) expect(wrapper.get('#link--phone').text()).toBe(phone)
    })
    const contact = wrapper.find('.bo-error__contact')
    expect(contact.exists()).toBe(Boolean(mail || phone))
    if (contact.exists()) expect(contact.text()).toContain("merci de contacter votre concierge à l'email ci-dessous")
    const mailLink = wrapper.find('#link--mailto')
    // Text and address are compared as a pair, with null for a missing link, so one assertion
    // covers both the shown and the absent case.
    expect(mailLink.exists() ? [mailLink.text(), mailLink.attributes('href')] : null).toEqual(mail ? [mail, `mailto:${mail}`] : null)
    expect(wrapper.find('#link--phone').exists()).toBe(Boolean(phone))
    wrapper.unmount()
  })

  // Both contact options are set here, so only the type can keep the block away.
  it.each(['404', 'network'] as const)('"%s" never shows a contact block, whatever the configuration', async (type) => {
    const { wrapper } = await mountError(type, { conciergeEmail: EMAIL, conciergePhone: '+33140000000' })
    await flushPromises()
    expect(wrapper.find('.bo-error__contact').exists()).toBe(false)
    expect(wrapper.find('a').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('ErrorPage', () => {
  it.each([
    [undefined, 'Une erreur est survenue'],
    ['404', "C'est une erreur..."],
    ['500', 'Une erreur est survenue'],
  ])('with the code %s shows its screen and tells the root the header is not transparent', async (httpCode, title) => {
    // Without a code the prop is left out altogether, and the page shows the "500" title. The
    // nested array stands for one emission with one argument, so a second `header` event would
    // fail.
    const { wrapper } = await mountComponent(ErrorPage, { props: httpCode ? { httpCode } : {}, messages: catalogue, attach: false })
    expect(wrapper.get('h1').text()).toBe(title)
    expect(wrapper.emitted('header')).toEqual([[{ transparent: false }]])
  })
})
