/**
 * Server calls of the app shell: the service settings and the current vote
 * contest loaded at launch, the merchant-platform list refresh, the start
 * page's latest version, error reports and the share counters. Those the
 * launch makes live in ./launch.ts, with the entry, the platform refresh in
 * ./platform.ts; they are reached here by their area's name too.
 */
export type { PlatformInfo, PlatformQuery } from '@/common/utils/platformList'
export {
  getServiceConfig,
  getVoteContestIds,
  getLatestVersion,
  reportBug,
  countShare,
  signWxShare,
  countVoteShare,
  type ServiceConfig,
  type LatestVersion,
  type BugReportBody,
} from './launch'
export { readPlatformAnswer, getPlatformUpdates } from './platform'
