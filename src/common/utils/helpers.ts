/** Small pure helpers the global page mixin gives every page. */

const HEX = '0123456789abcdef'

function randomInt(below: number): number {
  return Math.floor(Math.random() * below)
}

/**
 * A random identifier of the version-4 UUID form: 36 lower-case hex digits
 * with "-" at 8, 13, 18, 23, "4" at 14 and 8, 9, a or b at 19.
 */
export function uuid(): string {
  const s: string[] = []
  for (let i = 0; i < 36; i++) s.push(HEX[randomInt(16)])
  s[14] = '4'
  // two low bits of a drawn digit over 8; a drawn letter counts as 0
  const d = /\d/.test(s[19]) ? Number(s[19]) : 0
  s[19] = HEX[(d & 0x3) | 0x8]
  s[8] = s[13] = s[18] = s[23] = '-'
  return s.join('')
}

/** `count` random digits, each 0 to 8 (9 never occurs). */
export function roundCode(count = 6): string {
  let out = ''
  for (let i = 0; i < count; i++) out += String(randomInt(9))
  return out
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })

/**
 * An amount in yuan as [integer part, fraction], thousands grouped with ",",
 * at most three fraction digits; "00" when there is no fraction. Empty, zero
 * and non-numbers give ["--", "--"].
 */
export function formatMoeny(amount: unknown): [string, string] {
  if (amount === null || amount === undefined || amount === '') return ['--', '--']
  const n = typeof amount === 'number' ? amount : Number(amount)
  if (!Number.isFinite(n) || n === 0) return ['--', '--']
  const [int, frac] = grouped.format(n).split('.')
  return [int, frac ?? '00']
}

/**
 * Removes, in place, every field except `detail` that is absent, null, the
 * empty text or the text "[]"; returns the same object.
 */
export function deleteUndefined<T extends Record<string, unknown>>(o: T): T {
  if (!o || typeof o !== 'object') return o
  for (const key of Object.keys(o)) {
    if (key === 'detail') continue
    const v = o[key]
    if (v === undefined || v === null || v === '' || v === '[]') delete o[key]
  }
  return o
}

/**
 * The recorded seconds of a voice note, which the uploader writes into its
 * file name after the last "_" (".../1690000000000123456_15.aac" -> "15").
 * Only the file name of the address's path counts: the host, the folders,
 * a query and a fragment may hold dots and underscores of their own.
 */
export function recordDuration(address?: unknown): string {
  if (typeof address !== 'string' || !address) return '--'
  const path = address.split(/[?#]/, 1)[0]
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  const base = dot < 0 ? file : file.slice(0, dot)
  return base ? base.slice(base.lastIndexOf('_') + 1) : '--'
}
