/**
 * What the request client needs to know of the session, handed to it by the
 * stores that own it: the token, the device finger, what the x-version header
 * says about the app, and how to sign the user out. The client reads these
 * through the getters registered here and never imports a store, so the
 * stores can call the server without an import cycle.
 */
import { getStorageSync } from '@/platform'
import { readText } from '@/common/read'

export interface ClientInfo {
  osName: string
  uniPlatform: string
  version: string
}

export interface RequestSession {
  token(): string
  finger(): string
  client(): ClientInfo
  /** forgets the signed-in user (the client then shows the login page) */
  signOut(): void
}

// until the user store registers, the stored token stands in for it
const session: RequestSession = {
  token: () => readText(getStorageSync('token')),
  finger: () => '',
  client: () => ({ osName: '', uniPlatform: '', version: '' }),
  signOut: () => {},
}

/** Registers the getters a store owns; the others stay as they were. */
export function provideSession(part: Partial<RequestSession>): void {
  Object.assign(session, part)
}

/** The session as the client sees it. */
export function requestSession(): Readonly<RequestSession> {
  return session
}
