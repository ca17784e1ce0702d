import record from '../config/torvel-sable-business.json'

// The stand-in accepts the client identity this build is configured with by default.
export const CLIENT_ID: string = record.env.clientId
export const CLIENT_SECRET: string = record.env.clientSecret
