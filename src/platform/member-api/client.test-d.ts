import { expectTypeOf } from 'vitest'
import type { MemberApiClient } from './client'
import type { RequestRecord } from './types'

// Checked by the type check (vue-tsc) and never run.

type Answer<F> = F extends (...args: never[]) => Promise<{ data: infer D }> ? D : never
type Loose<D> = 0 extends 1 & D ? true : unknown extends D ? true : false

/** The dotted names of the operations whose answer is `any` or `unknown`. */
type LooseOperations<T, Path extends string = ''> = {
  [K in Extract<keyof T, string>]: T[K] extends (...args: never[]) => unknown
    ? Loose<Answer<T[K]>> extends true
      ? `${Path}${K}`
      : never
    : LooseOperations<T[K], `${Path}${K}.`>
}[Extract<keyof T, string>]

export function everyAnswerIsTyped(client: MemberApiClient): void {
  expectTypeOf<LooseOperations<MemberApiClient>>().toEqualTypeOf<never>()
  expectTypeOf(client.requests.fetch).returns.resolves.toHaveProperty('data').toEqualTypeOf<{ results: RequestRecord[] }>()
  expectTypeOf<LooseOperations<{ typed: () => Promise<{ data: string }>; nested: { loose: () => Promise<{ data: unknown }> } }>>().toEqualTypeOf<'nested.loose'>()
}
