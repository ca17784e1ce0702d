export { client, http, isCancel, TOKEN_PATH } from './client'
export type { MemberApiClient, ApiResponse } from './client'
export type * from './types'
