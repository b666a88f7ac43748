import { getSystemInfoSync } from '@/platform'

/** The phone's platform name ("android", "ios", ...). */
export function os(): string {
  return getSystemInfoSync().platform
}
