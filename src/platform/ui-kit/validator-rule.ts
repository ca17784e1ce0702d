/** One rule of a checklist such as the password policy. */
export interface ValidatorRule {
  /** Message key of the rule's description. */
  name: string
  regex: string | RegExp
}
