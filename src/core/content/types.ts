// The content records are the member API's answers: their types live with its client.
export type * from '@/platform/member-api/content'
