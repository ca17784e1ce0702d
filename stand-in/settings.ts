import record from '../config/torvel-sable-business.json'

// The stand-in accepts the client identity this build is configured with by default.
export const CLIENT_ID: string = record.env.clientId
export const CLIENT_SECRET: string = record.env.clientSecret

/** The password policy the build shows is the one the stand-in enforces. */
export const PASSWORD_RULES: readonly { name: string; regex: string }[] = record.options.policies.password

export const isStrongPassword = (password: unknown): password is string =>
  typeof password === 'string' && password.length > 0 && PASSWORD_RULES.every((rule) => new RegExp(rule.regex).test(password))
