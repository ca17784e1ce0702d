export { client, http, isCancel, REVOKE_PATH, TOKEN_PATH } from './client'
export type { MemberApiClient, ApiResponse } from './client'
export type * from './types'
export type * from './content'
