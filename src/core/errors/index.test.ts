/*
 * Feeds failed answers of many shapes to the two functions that turn an API error into an error
 * key. The first group reads the general fields `errors` and `error`, the second the per-field
 * lists of `error_description`. Input that cannot be read must end as "unknown" and not throw.
 */
import { describe, expect, it } from 'vitest'
import { API_ERROR_KEYS, errorKeyFromResponse, passwordErrorKeyFromResponse } from './index'

/**
 * Puts the body under `response.data`, the only place the functions look; the status has no effect
 * on the result.
 */
const answer = (data: unknown) => ({ response: { status: 400, data } })

describe('errorKeyFromResponse', () => {
  // With "nope" in `errors` and "already_exists" in `error`, the first code has no table entry, so
  // the second decides and gives "alreadyExists". A later entry of `errors` is not tried even when
  // its code is known.
  it.each([
    ['errors[0].code', answer({ errors: [{ code: 'invalid_grant' }] }), 'wrongCredentials'],
    ['error', answer({ error: 'invalid_grant' }), 'wrongCredentials'],
    ['errors[0] before error', answer({ errors: [{ code: 'locked' }], error: 'invalid_grant' }), 'locked'],
    ['unknown first code falls back to error', answer({ errors: [{ code: 'nope' }], error: 'already_exists' }), 'alreadyExists'],
    ['only the first entry is read', answer({ errors: [{ code: 'nope' }, { code: 'locked' }] }), 'unknown'],
    ['unknown code, no error', answer({ errors: [{ code: 'nope' }] }), 'unknown'],
    ['case-sensitive', answer({ error: 'Invalid_Grant' }), 'unknown'],
    ['no prototype keys', answer({ error: 'toString' }), 'unknown'],
    ['email verification', answer({ error: 'email_verification' }), 'email_verification'],
    ['a number as code', answer({ error: 42 }), 'unknown'],
    ['empty body', answer({}), 'unknown'],
    ['text body', answer('Bad gateway'), 'unknown'],
    ['errors not a list', answer({ errors: { code: 'locked' } }), 'unknown'],
    ['no response', new Error('Network Error'), 'unknown'],
    ['nothing', undefined, 'unknown'],
  ])('%s', (_case, error, expected) => {
    expect(errorKeyFromResponse(error)).toBe(expected)
  })

  // The fixed length makes a code added to or dropped from the table fail here, since
  // `toMatchObject` alone would let an extra one pass.
  it('maps the seven codes', () => {
    expect(Object.keys(API_ERROR_KEYS)).toHaveLength(7)
    expect(API_ERROR_KEYS).toMatchObject({ wrong_password: 'wrongPrevious', same_as_previous_password: 'sameAsCurrent', known_password: 'known_password' })
  })
})

describe('passwordErrorKeyFromResponse', () => {
  // The previous password's code wins when both lists hold a known one. A list counts only by its
  // first entry: `['x', 'known_password']` gives "unknown" because "x" is not in the table.
  it.each([
    ['previous password', answer({ error_description: { previous_password: ['wrong_password'] } }), 'wrongPrevious'],
    ['new password', answer({ error_description: { new_password: ['known_password'] } }), 'known_password'],
    ['previous before new', answer({ error_description: { previous_password: ['wrong_password'], new_password: ['same_as_previous_password'] } }), 'wrongPrevious'],
    ['unknown previous falls to new', answer({ error_description: { previous_password: ['x'], new_password: ['same_as_previous_password'] } }), 'sameAsCurrent'],
    ['only the first code', answer({ error_description: { new_password: ['x', 'known_password'] } }), 'unknown'],
    ['empty description', answer({ error_description: {} }), 'unknown'],
    ['text description', answer({ error_description: 'bad' }), 'unknown'],
    ['absent description', answer({ error: 'invalid_grant' }), 'unknown'],
    ['no response', new Error('boom'), 'unknown'],
  ])('%s', (_case, error, expected) => {
    expect(passwordErrorKeyFromResponse(error)).toBe(expected)
  })
})
