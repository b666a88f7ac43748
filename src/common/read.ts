/**
 * The tolerant readers that turn what the server sent (or what storage kept)
 * into typed values, used by every api module and the shell services alike.
 * The server is loose: numbers come as numbers or numeric texts, flags as
 * 0/1, "0"/"1" or booleans, lists as one JSON text of the array, an array of
 * JSON texts or a plain array, records sometimes as JSON texts. Each reader
 * has one behaviour, fixed by the table in read.test.ts; a field that cannot
 * be read gets its default instead of reaching a page.
 */
import type { CursorPage } from '@/common/paging'

export type { CursorPage }

export type Obj = Record<string, unknown>

/** A plain record (not an array, not null). */
export function isRecord(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A JSON text parsed; undefined when it is not a text or does not parse. */
export function parseJson(v: unknown): unknown {
  if (typeof v !== 'string' || !v.trim()) return undefined
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/** A value that may have been sent as a JSON text (once or twice encoded). */
function unwrap(v: unknown): unknown {
  let out = v
  for (let i = 0; i < 2 && typeof out === 'string'; i++) {
    const p = parseJson(out)
    if (p === undefined) return out
    out = p
  }
  return out
}

/** A record, or a JSON text of one; anything else is an empty record. */
export function readRecord(v: unknown): Obj {
  const p = unwrap(v)
  return isRecord(p) ? p : {}
}

/**
 * A text: texts as they are, finite numbers written out, anything else
 * `fallback` ("" unless given; `null` where the caller must tell a missing
 * field from an empty one).
 */
export function readText(v: unknown, fallback?: string): string
export function readText<F>(v: unknown, fallback: F): string | F
export function readText(v: unknown, fallback: unknown = ''): unknown {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/**
 * A number: finite numbers and numeric texts (" 12.5 " reads 12.5); a boolean
 * reads 1 or 0, since counters and flags share fields; anything else,
 * NaN and Infinity included, is `fallback` (0 unless given; `null` where a
 * missing number must stay missing).
 */
export function readNumber(v: unknown, fallback?: number): number
export function readNumber<F>(v: unknown, fallback: F): number | F
export function readNumber(v: unknown, fallback: unknown = 0): unknown {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'boolean') return v ? 1 : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A whole number (counts, stages, statuses): a number read as above, cut toward zero. */
export function readInt(v: unknown, fallback = 0): number {
  return Math.trunc(readNumber(v, fallback))
}

/** An amount in whole fen, rounded; 0 when missing or broken. */
export function readFen(v: unknown): number {
  return Math.round(readNumber(v, 0))
}

/**
 * An amount in whole fen that is shown as a price: a finite number or numeric
 * text of 0 or more, rounded; null ("none") when it is missing, broken or
 * negative, so that a page draws its placeholder instead of a free or a
 * negative price. A 0 the server sends stays 0.
 */
export function readAmount(v: unknown): number | null {
  if (typeof v === 'boolean') return null
  const n = readNumber(v, null)
  return n === null || n < 0 ? null : Math.round(n)
}

/** A discount in whole fen: an amount as above, or 0 (no discount) when it is none. */
export function readDiscount(v: unknown): number {
  return readAmount(v) ?? 0
}

/** A yes/no flag: true, 1, "1" and "true" are yes; everything else is no. */
export function readFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return v === 1
  if (typeof v === 'string') return v.trim() === '1' || v.trim().toLowerCase() === 'true'
  return false
}

/**
 * Epoch milliseconds from a number, a numeric text (taken as milliseconds)
 * or a date text ("2024-05-01 10:00:00" is local time, as on the phone);
 * 0 when the value says no time.
 */
export function readEpochMs(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const s = v.trim()
  const n = Number(s)
  if (Number.isFinite(n)) return n
  // only what looks like a date: the browser would read "12.6" or "May" as one
  if (!/^\d{4}[-/]\d{1,2}[-/]\d{1,2}/.test(s)) return 0
  const t = Date.parse(/^\d{4}-\d{2}-\d{2} \d/.test(s) ? s.replace(' ', 'T') : s)
  return Number.isFinite(t) ? t : 0
}

export interface ListOptions {
  /** a single record where a list was expected reads as a list of that one record (default: an empty list) */
  single?: boolean
  /** a positional tuple ([nick, uid, avatar]): its elements stay as sent, so a nick such as "true" or "12" stays a text */
  tuple?: boolean
  /** at most this many records are read (the rest of a long answer is not even looked at) */
  max?: number
}

/**
 * A list: an array, one JSON text of the whole array, or (with `single`) a
 * lone record. Elements that are JSON texts are parsed (not in a `tuple`);
 * one that does not parse stays as the text, so a reader can skip it without
 * losing its neighbours.
 */
export function readList(v: unknown, opts: ListOptions = {}): unknown[] {
  const whole = unwrap(v)
  if (Array.isArray(whole)) return opts.tuple ? whole : whole.map((e) => (typeof e === 'string' ? unwrap(e) : e))
  if (opts.single && isRecord(whole)) return [whole]
  return []
}

/** A list of records read one by one; elements that are not records, or that `readOne` refuses (null), are skipped. */
export function readRecords<T>(v: unknown, readOne: (o: Obj) => T | null, opts: ListOptions = {}): T[] {
  const out: T[] = []
  const max = opts.max ?? Infinity
  for (const e of readList(v, opts)) {
    if (out.length >= max) break
    if (!isRecord(e)) continue
    const one = readOne(e)
    if (one !== null) out.push(one)
  }
  return out
}

/** A list of texts; elements that are not texts or numbers are skipped. */
export function readTexts(v: unknown): string[] {
  const out: string[] = []
  for (const e of readList(v)) {
    if (typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e))) out.push(String(e))
  }
  return out
}

/** A cursor page: `{list, next}` with the rows read by `readOne`; "" ends the list. */
export function readCursorPage<T>(data: unknown, readOne: (o: Obj) => T | null, opts: ListOptions = {}): CursorPage<T> {
  const d = readRecord(data)
  return { list: readRecords(d.list, readOne, opts), next: readText(d.next) }
}
