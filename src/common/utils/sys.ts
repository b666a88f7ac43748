import { getSystemInfoSync } from '@/platform'
import type { SystemInfo } from '@/platform'

/** The phone's whole system information. */
export function sys(): SystemInfo {
  return getSystemInfoSync()
}
