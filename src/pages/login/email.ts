/*
 * The e-mail test of the login: a local part of dot-separated runs (or a quoted text), "@",
 * then an IPv4 literal in brackets or dot-ended labels with a top-level label of two letters or more.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value.toLowerCase())
}
