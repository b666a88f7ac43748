/**
 * Server calls of the app shell: the service settings and the current vote
 * contest loaded at launch, the merchant-platform list refresh, the start
 * page's latest version, error reports and the share counters.
 */
import { VJAX } from '@/common/request'
import { isRecord, parseJson, readFlag, readRecord, readText } from '@/common/read'
import type { PlatformInfo, PlatformQuery } from '@/common/utils/platformList'

// ---------- launch ----------

/** Service settings loaded at launch; every group and value may be missing. */
export interface ServiceConfig {
  service?: { service_mobile?: string; service_qrcode?: string }
  refund?: { refund_mobile?: string; refund_qrcode?: string }
  /** `company`: JSON text of courier code -> { title } */
  logistics?: { company?: string }
  proxy?: { proxy_qrcode?: string; tg_img?: string }
  [group: string]: unknown
}

/** The settings record as the server sent it; null when the answer holds none. */
export function getServiceConfig(): Promise<ServiceConfig | null> {
  return VJAX({ url: '/api/v1/common/config/list', data: { name: 'service,refund,logistics,proxy' }, withToken: false }).then((r) =>
    isRecord(r.data) ? (r.data as ServiceConfig) : null,
  )
}

/** The ids of the vote contests the answer names, in its order (the last one is the current contest). */
let contestIds: Promise<string[]> | null = null

/** One read at a time: a page that asks while the launch's read is out shares its answer. */
export function getVoteContestIds(): Promise<string[]> {
  contestIds ??= VJAX({ url: '/api/v1/user/activity/vote/list/version', withToken: false })
    .then((r) => {
      const activity = readRecord(r.data).activity
      return isRecord(activity) ? Object.keys(activity) : []
    })
    .finally(() => (contestIds = null))
  return contestIds
}

// ---------- merchant platforms ----------

// the cached record and the refresh query belong to the cache kept in src/common/utils/platformList
export type { PlatformInfo, PlatformQuery }

/**
 * The answer maps each platform id to a JSON text of the rest of its record;
 * a record that does not parse to an object is skipped.
 */
export function readPlatformAnswer(data: unknown): PlatformInfo[] {
  if (!isRecord(data)) return []
  const out: PlatformInfo[] = []
  for (const [id, raw] of Object.entries(data)) {
    const record = typeof raw === 'string' ? parseJson(raw) : raw
    if (!isRecord(record)) continue
    out.push({ ...record, _id: id })
  }
  return out
}

/** The platforms added since the query's time; null when the answer is no record (the cache then stays). */
export function getPlatformUpdates(q: PlatformQuery): Promise<PlatformInfo[] | null> {
  return VJAX({ url: '/api/v1/user/platform/lists', data: { ...q }, withToken: false }).then((r) =>
    isRecord(r.data) ? readPlatformAnswer(r.data) : null,
  )
}

// ---------- start page ----------

/** The newest app version the server offers. */
export interface LatestVersion {
  /** "" when the server names none */
  version: string
  /** the update may be skipped */
  is_hot: boolean
  /** the notes, separated by "," */
  describe: string
  /** the package address, trimmed; "" when there is none */
  download_path: string
}

export function getLatestVersion(): Promise<LatestVersion> {
  return VJAX({ url: '/api/v1/user/app/version/last', withToken: false }).then((r) => {
    const d = readRecord(r.data)
    return {
      version: readText(d.version),
      is_hot: readFlag(d.is_hot),
      describe: readText(d.describe),
      download_path: readText(d.download_path).trim(),
    }
  })
}

// ---------- reports and share counters ----------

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
