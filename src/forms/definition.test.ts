/*
 * Checks which option values count as a form, and that the form handed out can be typed into
 * without changing its source. A bare row list and a full definition give the same result, while
 * empty or unusable values give undefined.
 */
import { describe, expect, it } from 'vitest'
import { configuredForm, formOrBuiltIn } from './definition'
import type { FormDefinition } from './types'

const builtIn: FormDefinition = { fields: [{ name: { type: 'text', value: null } }] }
const configured = { fields: [{ email: { type: 'email', value: null } }] }

describe('configuredForm', () => {
  it.each<[string, unknown, FormDefinition | undefined]>([
    ['absent', undefined, undefined],
    ['an empty list', [], undefined],
    ['a definition without fields', { fields: [] }, undefined],
    ['a list of rows', configured.fields, configured],
    ['a definition', configured, configured],
    ['something else', 'form', undefined],
  ])('%s', (_case, value, expected) => {
    expect(configuredForm(value)).toEqual(expected)
  })

  it('is a copy: typing into it leaves the configuration as it was', () => {
    const form = formOrBuiltIn(configured, builtIn)
    form.fields[0].email.value = 'typed'
    expect(configured.fields[0].email.value).toBeNull()
    // The empty list is no form, so this takes the fallback branch, which needs a clone of its
    // own.
    const fallback = formOrBuiltIn([], builtIn)
    fallback.fields[0].name.value = 'typed'
    expect(builtIn.fields[0].name.value).toBeNull()
  })
})
