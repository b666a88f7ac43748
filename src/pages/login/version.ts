/**
 * App versions are dot-separated whole numbers. Part by part from the left,
 * as numbers: 1.6.0 is newer than 1.5.16, 1.5.17 newer than 1.5.16. A part
 * that is not a number counts as 0; missing parts count as 0 (1.5 = 1.5.0).
 */
function parts(v: string): number[] {
  return v
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((p) => {
      const n = parseInt(p, 10)
      return Number.isFinite(n) && n > 0 ? n : 0
    })
}

export function compareVersions(a: string, b: string): number {
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d) return d > 0 ? 1 : -1
  }
  return 0
}

/** True when `latest` is a version and newer than `installed`. */
export function isNewerVersion(latest: unknown, installed: unknown): boolean {
  if (typeof latest !== 'string' && typeof latest !== 'number') return false
  const l = String(latest).trim()
  if (!l) return false
  return compareVersions(l, String(installed ?? '')) > 0
}
