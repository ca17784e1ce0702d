// The value checks both the core's hand-built forms and the form engine use.

/** A field check: true when the value is valid. No state, no side effect. */
export type Validator = (value: unknown) => boolean

const LOCAL_PART = String.raw`(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")`
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`)

export const isString: Validator = (value) => typeof value === 'string' && value.trim().length > 0

export const isEmail: Validator = (value) => EMAIL.test(String(value).toLowerCase())

export const isObject: Validator = (value) => typeof value === 'object' && value !== null
