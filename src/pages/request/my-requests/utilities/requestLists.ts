import { getCategoryEntry } from '../../categories'
import type { RequestRecord, RequestStatus } from '../../types'

export type OngoingStatus = Extract<RequestStatus, 'submitted' | 'in-progress' | 'recommended' | 'cancellation-requested' | 'modification-requested' | 'booked'>
export type PastStatus = Extract<RequestStatus, 'closed' | 'cancelled'>
export type OngoingGroup = Extract<RequestStatus, 'submitted' | 'in-progress' | 'booked'>

/** The group under which the ongoing tab files each status. */
export const ONGOING_GROUPS: Readonly<Record<OngoingStatus, OngoingGroup>> = {
  submitted: 'submitted',
  'in-progress': 'in-progress',
  recommended: 'in-progress',
  'cancellation-requested': 'in-progress',
  'modification-requested': 'in-progress',
  booked: 'booked',
}

/** The past tab's statuses, in the order it lists them. */
export const PAST_ORDER: readonly PastStatus[] = ['closed', 'cancelled']

const isOngoing = (status: string): status is OngoingStatus => Object.hasOwn(ONGOING_GROUPS, status)
const isPast = (status: string): status is PastStatus => (PAST_ORDER as readonly string[]).includes(status)

/** A request the card can draw: one of a known family. */
const drawable = (request: RequestRecord) => Boolean(getCategoryEntry(request.family, request.subfamily))

/** Start dates compared as texts; requests without one come last. */
const byStartDate = (a: RequestRecord, b: RequestRecord) => {
  const left = a.start_date || '\uffff'
  const right = b.start_date || '\uffff'
  return left < right ? -1 : left > right ? 1 : 0
}

function firstAppearance<T>(values: readonly T[]): T[] {
  return [...new Set(values)]
}

/** What a tab shows: its filter entries and its cards. */
export interface TabContent<S extends string> {
  /** The groups or statuses present, in order of first appearance. */
  choices: S[]
  /** The filter's value in effect: a kept choice that matches nothing any more falls back to all. */
  selected: S | null
  shown: RequestRecord[]
}

/** The filter is offered only for two choices or more. */
export const showsFilter = (content: TabContent<string>) => content.choices.length > 1

function tab<S extends string>(requests: RequestRecord[], keyOf: (request: RequestRecord) => S, chosen: S | null, order: (a: RequestRecord, b: RequestRecord) => number): TabContent<S> {
  const choices = firstAppearance(requests.map(keyOf))
  const selected = chosen !== null && choices.includes(chosen) ? chosen : null
  const shown = requests.filter((request) => selected === null || keyOf(request) === selected).sort(order)
  return { choices, selected, shown }
}

export function ongoingTab(list: readonly RequestRecord[] | null, chosen: OngoingGroup | null): TabContent<OngoingGroup> {
  const requests = (list ?? []).filter((request) => isOngoing(request.status) && drawable(request))
  return tab(requests, (request) => ONGOING_GROUPS[request.status as OngoingStatus], chosen, byStartDate)
}

export function pastTab(list: readonly RequestRecord[] | null, chosen: PastStatus | null): TabContent<PastStatus> {
  const requests = (list ?? []).filter((request) => isPast(request.status) && drawable(request))
  const rank = (request: RequestRecord) => PAST_ORDER.indexOf(request.status as PastStatus)
  return tab(requests, (request) => request.status as PastStatus, chosen, (a, b) => rank(a) - rank(b) || byStartDate(a, b))
}
