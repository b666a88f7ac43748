/**
 * Server calls of the shell services: the two upload grants. The message
 * poll and the new-comment notice are the launch's, in ./launch.ts with the
 * entry, the contest's state and tasks the contest store's, in
 * ./voteContest.ts; the grants are asked for only by an upload, and the app
 * entry hands the uploads calls that fetch this module with the first one.
 */
import { VJAX } from '@/common/request'
import { isRecord, readNumber, readText } from '@/common/read'
import type { StsCredentials, UploadPolicy } from '@/common/cos/grants'

export type { StsCredentials, UploadPolicy }

const POLICY_FIELDS = ['cosHost', 'cosKey', 'policy', 'qAk', 'qKeyTime', 'qSignAlgorithm', 'qSignature'] as const

/** The policy, or null when any of its fields is missing or empty. */
export function readUploadPolicy(data: unknown): UploadPolicy | null {
  if (!isRecord(data)) return null
  const policy = Object.fromEntries(POLICY_FIELDS.map((f) => [f, readText(data[f])])) as Record<(typeof POLICY_FIELDS)[number], string>
  return POLICY_FIELDS.every((f) => policy[f]) ? policy : null
}

export const getUploadPolicy = (prefix: string) =>
  VJAX({ url: '/api/v1/common/policy/cos', type: 'create', data: { prefix }, withTip: true }).then((r) => readUploadPolicy(r.data))

/** The credentials, or null when any field is missing. */
export function readStsCredentials(data: unknown): StsCredentials | null {
  if (!isRecord(data) || !isRecord(data.credentials)) return null
  const c = data.credentials
  const startTime = readNumber(data.startTime, null)
  const expiredTime = readNumber(data.expiredTime, null)
  if (startTime === null || expiredTime === null) return null
  const credentials = {
    tmpSecretId: readText(c.tmpSecretId),
    tmpSecretKey: readText(c.tmpSecretKey),
    sessionToken: readText(c.sessionToken),
  }
  const bucket = readText(data.bucket)
  const region = readText(data.region)
  if (!credentials.tmpSecretId || !credentials.tmpSecretKey || !credentials.sessionToken || !bucket || !region) return null
  return { credentials, startTime, expiredTime, bucket, region }
}

export const getStsCredentials = (prefix: string) =>
  VJAX({ url: '/api/v1/common/sts/cos', type: 'create', data: { prefix }, withTip: true }).then((r) => readStsCredentials(r.data))
