/*
 * Drives the informations form between the member record in the store and the save action. After
 * mounting, the record is copied into local values, which the inputs then edit; canSubmit watches
 * them, and submit turns them back into a submission for the store. Entries are copied on the way
 * in and on the way out, so typing does not alter the stored record. Which blocks are filled,
 * checked and sent depends on the configured forms.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import { useI18n } from '@/core/i18n'
import { useAppStore } from '@/core/store/use-app-store'
import { useBus } from '@/core/events/bus'
import type { MemberRecord } from '@/platform/member-api/types'
import { informationsForms, type PhoneType } from './forms'
import { loadPhoneCheck, missingPhoneTypes, phoneEntries, phoneErrorKey, phonesPass, sortPhones } from './phones'
import type { AddressEntry, AddressField, InformationsSubmission, PhoneEntry } from './update'


/**
 * fill reads phones and addresses as arrays without a guard, so these two must exist; the other
 * fields may be absent and become null.
 */
const EMPTY_RECORD = { phones: [], addresses: [] } as unknown as MemberRecord

/**
 * Null and blank text both count as empty: '  ' trims to '' and gives false.
 */
const filled = (value: string | null) => Boolean(value?.trim())

/** The informations page: values filled once at mount, so a failed save never takes the member's edits away. */
export function useInformations() {
  const { t } = useI18n()
  const store = useAppStore()
  const bus = useBus()
  const forms = informationsForms()
  const phoneForms = forms.phones ?? []

  const values = reactive({
    salutation: null as string | null,
    firstname: null as string | null,
    lastname: null as string | null,
    maritalStatus: null as string | null,
    organizationName: null as string | null,
    organizationIndustry: null as string | null,
    organizationSize: null as string | null,
  })
  const phones = ref<PhoneEntry[]>([])
  const addresses = ref<AddressEntry[]>([])
  // Holds translated text per phone type, for display only; canSubmit judges the entries
  // themselves.
  const errors = reactive<Partial<Record<PhoneType, string | null>>>({})
  // Stays true once set, unlike fetching, which follows the store's current request.
  const filledOnce = ref(false)
  const checksReady = ref(false)

  const fetching = computed(() => store.state.member.fetching)
  const account = computed(() => store.state['my-account'])
  const missingTypes = computed(() => missingPhoneTypes(phones.value, phoneForms))

  const canSubmit = computed(() => {
    // checksReady comes first so that no number is judged without the metadata; when it turns true
    // this is computed again.
    if (!checksReady.value || account.value.updating) return false
    // A name blocks saving only when its field is configured. Salutation, marital status and
    // organization are not checked here.
    if (forms.details?.firstname && !filled(values.firstname)) return false
    if (forms.details?.lastname && !filled(values.lastname)) return false
    return phonesPass(phones.value)
  })

  // Values of blocks that are not configured stay null, and submission leaves them out under the
  // same conditions.
  function fill(record: MemberRecord) {
    values.salutation = record.salutation ?? null
    values.firstname = record.firstname ?? null
    values.lastname = record.lastname ?? null
    if (forms.personal) values.maritalStatus = record.marital_status ?? null
    if (forms.organization) {
      values.organizationName = record.organization?.name ?? null
      values.organizationIndustry = record.organization?.industry ?? null
      values.organizationSize = record.organization?.size ?? null
    }
    phones.value = phoneEntries(record.phones, phoneForms)
    for (const { type } of phones.value) errors[type] = null
    const addressForms = new Map((forms.addresses ?? []).map((form) => [form.type, form]))
    // The address is spread into a new object because editAddress writes into entry.value, which
    // would otherwise be the store's own. Required addresses come first; the sort is stable, so
    // the rest keep record order.
    addresses.value = record.addresses
      .filter(({ type }) => addressForms.has(type))
      .map((address) => ({ type: address.type, value: { ...address }, required: addressForms.get(address.type)?.required ?? false }))
      .sort((a, b) => Number(b.required) - Number(a.required))
  }

  // The order matters: the reset clears old flags, the fetch must end before fill reads the
  // record, and the mounted event follows once the values are in place.
  onMounted(async () => {
    store.commit('my-account/reset')
    await store.dispatch('member/fetch')
    fill(store.state.member.data ?? EMPTY_RECORD)
    filledOnce.value = true
    bus.emit('my-account--informations:mounted')
    // Numbers are judged only once the telephone metadata are in; until then the page cannot be saved.
    await loadPhoneCheck().then(() => (checksReady.value = true), () => undefined)
  })

  // Handlers find entries by type, which relies on one entry per type: with two, change and check
  // would touch the first and remove would drop both.
  const phone = {
    focus(type: PhoneType) {
      errors[type] = null
    },
    // Leaves the error alone; the number is judged by check.
    change(type: PhoneType, value: string) {
      const entry = phones.value.find((item) => item.type === type)
      if (entry) entry.value = value
    },
    // An unknown type counts as having no error. The text is translated now, so it keeps the
    // language of this moment.
    check(type: PhoneType) {
      const entry = phones.value.find((item) => item.type === type)
      const key = entry ? phoneErrorKey(entry) : null
      errors[type] = key ? t(key) : null
    },
    // An added entry is optional, so sortPhones puts it after the required ones, and left empty it
    // does not block saving.
    add(type: PhoneType) {
      phones.value = sortPhones([...phones.value, { type, value: '', required: false }])
      errors[type] = null
    },
    // The type shows up in missingTypes again, and a save without the entry removes the phone from
    // the record.
    remove(type: PhoneType) {
      phones.value = phones.value.filter((item) => item.type !== type)
      errors[type] = null
    },
  }

  function editAddress(type: AddressEntry['type'], field: AddressField, value: string) {
    const entry = addresses.value.find((item) => item.type === type)
    if (entry) entry.value[field] = value
  }

  // A key left out tells composeMemberUpdate to leave that part alone, whereas an empty phones
  // list removes every phone of a managed type.
  function submission(): InformationsSubmission {
    const sent: InformationsSubmission = {}
    if (forms.details?.salutation) sent.salutation = values.salutation
    if (forms.details?.firstname) sent.firstname = values.firstname
    if (forms.details?.lastname) sent.lastname = values.lastname
    // A snapshot, so edits made while the save is running do not change what is being sent.
    if (forms.phones) sent.phones = phones.value.map((entry) => ({ ...entry }))
    if (forms.addresses) sent.addresses = addresses.value.map((entry) => ({ ...entry, value: { ...entry.value } }))
    if (forms.personal) sent.marital_status = values.maritalStatus
    if (forms.organization) sent.organization = { name: values.organizationName, industry: values.organizationIndustry, size: values.organizationSize }
    return sent
  }

  function submit() {
    // Also stops a second save while one is running, as canSubmit is false during updating.
    if (!canSubmit.value) return
    // The page follows the store's flags; the result needs no waiting.
    void store.dispatch('my-account/update', submission())
  }

  return { forms, values, phones, addresses, errors, fetching, filledOnce, account, missingTypes, canSubmit, phone, editAddress, submit }
}
