import { describe, expect, it } from 'vitest'
import { issueMemberTokens } from './handlers/auth'
import { createStandIn } from './index'

describe('stand-in state', () => {
  it('keeps each area apart: one area goes back to its start, the rest stays; a reset empties all', () => {
    const standIn = createStandIn()
    const [member] = standIn.state.members
    const { access_token } = issueMemberTokens(standIn.state, member)
    expect(standIn.state.areas.auth.sessions.get(access_token)).toMatch(/^s\d+$/)
    standIn.resetArea('auth')
    expect(standIn.state.areas.auth.sessions.size).toBe(0)
    // Tokens sit beside the areas in the state, so resetting 'auth' drops the session but not the
    // token.
    expect(standIn.state.tokens.has(access_token)).toBe(true)
    standIn.reset()
    expect(standIn.state.tokens.size).toBe(0)
    expect(standIn.state.areas.auth.sessions.size).toBe(0)
  })

  it('types each area: an area nobody declared is refused', () => {
    const { state } = createStandIn()
    // @ts-expect-error no area of that name was declared
    expect(state.areas.requestz).toBeUndefined()
  })
})
