/** A deep copy of member-API data (plain JSON; store records are reactive proxies, which cannot be cloned). */
export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
