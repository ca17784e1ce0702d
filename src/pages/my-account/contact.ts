/*
 * Turns the contact section's options into a form's choices, and the member's answers into a help
 * request. The options are first reduced to a table of services and a message limit. The service
 * list, the subject list and the action that follows a choice are all looked up in that one table,
 * so they agree with each other. The request body is built apart from the call that sends it.
 */
import { isString } from '@/forms/validators'
import type { ActionResult } from '@/core/store/types'
import type { ChoiceOption } from '@/platform/ui-kit'
import { client } from '@/platform/member-api'
import type { MemberRecord, SubscriptionRecord } from '@/platform/member-api/types'
import { sectionOptions } from './forms'

/** A service's entry: its action, or its subjects with theirs. */
export type ServiceEntry = string | Record<string, string>

export interface ContactForm {
  services: Record<string, ServiceEntry>
  messageMaxLength: number
}

export const DEFAULT_MESSAGE_LENGTH = 100

export function contactForm(options: Record<string, unknown> = sectionOptions('contact')): ContactForm {
  const form = (options.form ?? {}) as { services?: unknown; messageMaxLength?: unknown }
  // Only the outer value is checked here, so the functions below test an entry's type again before
  // they use it.
  const services = form.services && typeof form.services === 'object' ? (form.services as Record<string, ServiceEntry>) : {}
  // Zero, a negative number, NaN or a string gives 100, while a configured 500 stays 500.
  const length = typeof form.messageMaxLength === 'number' && form.messageMaxLength > 0 ? form.messageMaxLength : DEFAULT_MESSAGE_LENGTH
  return { services, messageMaxLength: length }
}

export function serviceOptions(form: ContactForm): ChoiceOption<string>[] {
  return Object.keys(form.services).map((value) => ({ value, text: `my-account.contact.inputs.services.${value}` }))
}

export function subjectOptions(form: ContactForm, service: string | null): ChoiceOption<string>[] {
  // An own-key test keeps inherited names such as "toString" from passing as a service.
  if (!service || !Object.hasOwn(form.services, service)) return []
  const entry = form.services[service]
  if (isString(entry) || !entry || typeof entry !== 'object') return []
  return Object.keys(entry).map((value) => ({ value, text: `my-account.contact.inputs.subjects.${service}.${value}` }))
}

/** "form", "call", or nothing while a service with subjects waits for its subject. */
export function contactAction(form: ContactForm, service: string | null, subject: string | null): string | undefined {
  if (!service || !Object.hasOwn(form.services, service)) return undefined
  const entry = form.services[service]
  // A subject counts only when the entry holds it. With a plain string entry, a subject left over
  // from another service is ignored and the service's own action is returned.
  if (subject && entry && typeof entry === 'object' && Object.hasOwn(entry, subject)) return entry[subject]
  return typeof entry === 'string' ? entry : undefined
}

export interface ContactMessage {
  service: string
  subject: string | null
  message: string
}

/** The member's message as a help request, in the shape the help-request page sends for a member. */
export function assistanceBody(record: MemberRecord | null, primary: SubscriptionRecord | undefined, { service, subject, message }: ContactMessage) {
  // Billing with the subject invoice goes out as "billing.invoice", a service without one under
  // its bare name. Absent details become null, since JSON would drop undefined keys.
  return {
    subject: subject ? `${service}.${subject}` : service,
    firstname: record?.firstname ?? null,
    lastname: record?.lastname ?? null,
    email: record?.emails[0]?.email ?? null,
    phone: record?.phones[0]?.phone ?? null,
    'professional-mobile': null,
    specifics: { birthdate: record?.birthdate ?? null, last_digits: primary?.attributes.specifics?.['last-digits'] ?? null },
    message,
  }
}

/**
 * Resolves even on failure; the error is dropped, so the caller learns only that sending failed.
 */
export async function sendContactMessage(body: ReturnType<typeof assistanceBody>): Promise<ActionResult> {
  try {
    await client.auth.assistance(body)
    return { success: true }
  } catch {
    return { success: false }
  }
}
