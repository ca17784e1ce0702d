/** The tracking plan's method tree: each leaf list names the methods of its branch. */
export const TRACKING_PLAN = {
  pages: {
    home: ['logged', 'unlogged'],
    brand: ['legal', 'cookies', 'privacy', 'terms', 'contact', 'contactConfirmation'],
    login: ['login', 'resetPassword', 'resetPasswordConfirmation'],
    makeARequest: ['home', 'category', 'form', 'confirmation', 'myAssistant'],
    myAccount: ['changePassword', 'myProfile', 'interests', 'myPreferences', 'myInProgressRequests', 'myClosedRequests', 'program', 'faq'],
    registration: ['registrationPersonalInformations', 'registrationEmailVerification', 'resendEmail', 'resendEmailConfirmation', 'registrationProfessionalInformations', 'registrationPreferences'],
    contents: ['searchBenefits', 'benefits', 'trends', 'benefit', 'cities', 'inspirations', 'news'],
  },
  clics: {
    home: ['appDownload', 'login', 'subscribe'],
    footer: ['terms', 'privacy', 'legal', 'cookies', 'brandContact'],
    login: ['help', 'login', 'forgotPassword', 'subscribe'],
    header: ['home', 'logout', 'contentsBenefits', 'contentsTrends', 'contentsInspirations', 'contentsCities', 'contentsAssistant', 'myAccountProfile', 'myAccountRequests', 'contentsNews'],
    menu: ['brandMyCard'],
    bell: ['conciergeOpenBell', 'conciergeEmailRequest', 'conciergeCallRequest', 'conciergeMakeRequest', 'conciergeChatRequest', 'conciergeEmailReduce', 'conciergeEmailClose'],
    makeARequest: ['select', 'recommendation', 'form', 'myAssistant'],
    myAccount: ['optinEmail', 'optinSms', 'requestGetDirection', 'requestUpdateSubmit', 'requestCancelSubmit', 'faqGroup'],
    registration: ['personalInformations', 'professionalInformations', 'preferences'],
    contents: {
      benefits: ['search', 'selectFilter', 'selectCategory', 'selectCity', 'selectFulfillment', 'goToMap'],
      requests: ['book'],
    },
  },
  publishers: {
    home: ['display', 'click'],
    contents: ['benefit', 'clickBenefit', 'newsDisplayed', 'newsClicked'],
  },
} as const

/**
 * A list is a leaf and an object is a branch, to any depth, which is why clics.contents can hold
 * one more level than clics.home.
 */
export type PlanNode = readonly string[] | { readonly [name: string]: PlanNode }

/** One tracking-plan call: one plain object, no result. */
export type TrackMethod = (params?: object) => void

/**
 * Turns the plan's data into callable types: a list becomes an object with one method per name, an
 * object is mapped key by key. This needs the "as const" on the plan; with plain string arrays,
 * T[number] would be string and a misspelt method would compile.
 */
export type Branch<T> = T extends readonly string[] ? { readonly [K in T[number]]: TrackMethod } : { readonly [K in keyof T]: Branch<T[K]> }

/** Every dotted method path of a node: "pages.home.logged". */
export function planPaths(node: PlanNode, prefix = ''): string[] {
  // The prefix already ends with a dot, so the name is simply appended. The cast is there because
  // Array.isArray does not narrow a readonly array cleanly.
  if (Array.isArray(node)) return (node as readonly string[]).map((name) => `${prefix}${name}`)
  // Each level adds its key and a dot: from the root, "publishers" gives "publishers.", then
  // "home" gives "publishers.home.", and the leaf yields "publishers.home.display" and
  // "publishers.home.click". Paths come out in the order of declaration, and an empty list adds
  // none.
  return Object.entries(node as Record<string, PlanNode>).flatMap(([name, child]) => planPaths(child, `${prefix}${name}.`))
}
