/*
 * Checks that the log keeps the bodies of request creations and comments, and leaves out those of
 * other calls.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from './index'

const post = (path: string, body: unknown) => ({ method: 'POST', path, query: new URLSearchParams(), headers: {}, body })

describe("the stand-in's log", () => {
  it.each([
    ['a request creation', '/requests/transportation', { family: 'transportation', description: '<img src=x>' }, true],
    ['a comment', '/requests/transportation/req-1/comments', { message: 'Plus tôt' }, true],
    ['a password grant', '/auth/token', { grant_type: 'password', username: 'a', password: 'secret' }, false],
    ['a member update', '/members/me', { firstname: 'Ana' }, false],
  ])('keeps the body of %s: %s', async (_case, path, body, kept) => {
    const standIn = createStandIn()
    await standIn.handle(post(path, body))
    const [entry] = standIn.state.log
    expect(entry.path).toBe(path)
    if (kept) expect(entry.body).toEqual(body)
    else expect(entry).not.toHaveProperty('body')
  })
})
