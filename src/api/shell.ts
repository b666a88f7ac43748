/**
 * Server calls of the app shell: error reports and the share counters, sent
 * only on a fault or a user's act, so fetched with the first one. The service
 * settings the launch loads live in ./launch.ts, with the entry, the platform
 * list's reader in ./platform.ts; both are reached here by the area's name too.
 */
import { VJAX } from '@/common/request'

export type { PlatformInfo } from '@/common/utils/platformList'
export { getServiceConfig, type ServiceConfig } from './launch'
export { readPlatformAnswer } from './platform'

/** An unexpected error, as the server's report takes it. */
export interface BugReportBody {
  line: unknown
  method: string
  /** the error as a JSON text */
  error: string
}

/** Sends an error report; its answer is not used. */
export function reportBug(report: BugReportBody, withToken: boolean): Promise<void> {
  return VJAX({ url: '/api/v1/common/bug/report', type: 'create', data: { ...report }, withToken }).then(() => undefined)
}

/** Counts one share of the signed-in user. */
export function countShare(): Promise<void> {
  return VJAX({ url: '/api/v1/user/common/user', type: 'update', data: { _id: 'share' } }).then(() => undefined)
}

/** Signs a web page's address for the WeChat share; resolves with the signature as the server sent it. */
export function signWxShare(locurl: string, withToken: boolean): Promise<unknown> {
  return VJAX({ url: '/api/v1/user/share/wx', type: 'create', data: { locurl }, withToken }).then((r) => r.data)
}

/** Counts one share of a vote-contest work for the contest `avid`. */
export function countVoteShare(avid: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/activity/vote/share', type: 'update', data: { _id: avid } }).then(() => undefined)
}
