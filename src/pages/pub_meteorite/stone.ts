/**
 * Rules of the publish form and its parameters form: the stone record of a
 * new listing, the changes of an edit, the size rule and the loose
 * comparison both forms count changes by. Pure; the pages hold the state.
 */
import { isRecord, readRecord, readText } from '@/common/read'
import type { StoneRecord } from '@/api/listing'

/** A typed value: a number when its text reads as one, else the text; '' is empty (or an unset choice). */
export type ArgValue = number | string

export const ARG_KEYS = ['length', 'width', 'height', 'weight', 'melt_shell', 'bubble', 'magnetic', 'density', 'radiation'] as const
export type ArgKey = (typeof ARG_KEYS)[number]
export type AuctionArg = Record<ArgKey, ArgValue>

const DIMENSIONS = ['length', 'width', 'height'] as const

export function emptyArg(): AuctionArg {
  return { length: '', width: '', height: '', weight: '', melt_shell: '', bubble: '', magnetic: '', density: '', radiation: '' }
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

/** The value an input keeps: a number when the text reads as one, else the text as typed. */
export function inputValue(text: unknown): ArgValue {
  if (typeof text === 'number') return Number.isFinite(text) ? text : ''
  const s = String(text ?? '')
  return s.trim() !== '' && Number.isFinite(Number(s)) ? Number(s) : s
}

/** Loose equality of two values: 12 equals "12", and an empty value equals 0. */
export function looseEqual(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (isEmpty(v) ? '0' : typeof v === 'number' ? String(v) : String(v).trim())
  const x = norm(a)
  const y = norm(b)
  if (x === y) return true
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) && nx === ny
}

const toNumber = (v: unknown) => {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/** The keys whose value differs, loosely, from the old one. */
export function argChanges(now: AuctionArg, old: AuctionArg): Partial<AuctionArg> {
  const out: Partial<AuctionArg> = {}
  for (const k of ARG_KEYS) if (!looseEqual(now[k], old[k])) out[k] = now[k]
  return out
}

/** A dimension counts as filled when it is neither empty nor 0. */
const filled = (v: ArgValue) => !isEmpty(v) && toNumber(v) !== 0

export const SIZE_RULE = '长宽高为一组，必填'

/** Length, width and height go together: some filled but not all is refused. */
export function sizeProblem(arg: AuctionArg): string | null {
  const n = DIMENSIONS.filter((k) => filled(arg[k])).length
  return n > 0 && n < 3 ? SIZE_RULE : null
}

/** A fusion-crust or regmaglypt text: "true" reads 1, "false" reads 0, anything else is unset. */
function flagChoice(v: unknown): ArgValue {
  const s = String(v ?? '')
  if (s.includes('true')) return 1
  if (s.includes('false')) return 0
  return ''
}

const stored = (v: unknown): ArgValue => (typeof v === 'number' || typeof v === 'string' ? inputValue(v) : '')

/** The parameters of a stone as stored (size one text "l,w,h", flags as texts). */
export function argFromStone(stone: unknown): AuctionArg {
  const o = readRecord(stone)
  const [length = '', width = '', height = ''] = readText(o.size).split(',')
  return {
    length: stored(length),
    width: stored(width),
    height: stored(height),
    weight: stored(o.weight),
    melt_shell: flagChoice(o.melt_shell),
    bubble: flagChoice(o.bubble),
    magnetic: stored(o.magnetic),
    density: stored(o.density),
    radiation: stored(o.radiation),
  }
}

/** Parameters handed back through storage: only known keys with plain values; anything else is ignored. */
export function readStoredArg(v: unknown): Partial<AuctionArg> {
  if (!isRecord(v)) return {}
  const out: Partial<AuctionArg> = {}
  for (const k of ARG_KEYS) {
    const x = v[k]
    if (typeof x === 'number' || typeof x === 'string') out[k] = typeof x === 'number' && !Number.isFinite(x) ? '' : x
  }
  return out
}

export interface ListingForm {
  name: string
  desc: string
  attr: string[]
}

const chosen = (v: ArgValue) => !isEmpty(v)

/**
 * The stone record of a new listing. Without parameters it carries
 * `size` [0, 0, 0] and `weight` 0 and no other parameter; the flags and
 * the magnetism go when chosen ("无磁性" is 0), density and radiation when
 * filled with a value other than 0.
 */
export function newStoneRecord(form: ListingForm, arg: AuctionArg, priceFen: number): StoneRecord {
  const r: StoneRecord = {
    name: form.name,
    size: [toNumber(arg.length), toNumber(arg.width), toNumber(arg.height)],
    weight: toNumber(arg.weight),
    attr: [...form.attr],
    desc: form.desc,
    prcie: priceFen,
  }
  if (chosen(arg.bubble)) r.bubble = toNumber(arg.bubble) !== 0
  if (chosen(arg.melt_shell)) r.melt_shell = toNumber(arg.melt_shell) !== 0
  if (chosen(arg.magnetic)) r.magnetic = toNumber(arg.magnetic)
  if (filled(arg.radiation)) r.radiation = toNumber(arg.radiation)
  if (filled(arg.density)) r.density = toNumber(arg.density)
  return r
}

/**
 * The changes of an edit against the form and parameters as loaded. The
 * price is not among them (the price box changes it). A changed dimension
 * that is not empty sends all three as `size`; single dimensions never go.
 */
export function editChanges(form: ListingForm, oldForm: ListingForm, arg: AuctionArg, oldArg: AuctionArg): StoneRecord {
  const r: StoneRecord = {}
  if (form.name !== oldForm.name) r.name = form.name
  if (form.desc !== oldForm.desc) r.desc = form.desc
  if (JSON.stringify(form.attr) !== JSON.stringify(oldForm.attr)) r.attr = [...form.attr]
  const changed = argChanges(arg, oldArg)
  if (DIMENSIONS.some((k) => k in changed && !isEmpty(changed[k]))) {
    r.size = [toNumber(arg.length), toNumber(arg.width), toNumber(arg.height)]
  }
  if ('weight' in changed) r.weight = toNumber(arg.weight)
  if ('melt_shell' in changed) r.melt_shell = toNumber(arg.melt_shell) !== 0
  if ('bubble' in changed) r.bubble = toNumber(arg.bubble) !== 0
  if ('magnetic' in changed) r.magnetic = toNumber(arg.magnetic)
  if ('density' in changed) r.density = toNumber(arg.density)
  if ('radiation' in changed) r.radiation = toNumber(arg.radiation)
  return r
}

/**
 * What to send to a stone record already created from `sent` so that it holds
 * `now` (both built by `newStoneRecord`): the fields that differ, the price
 * aside (the listing carries it). A density or radiation that was sent and is
 * now cleared goes as 0, which the record reads as not given.
 */
export function stoneChanges(sent: StoneRecord, now: StoneRecord): StoneRecord {
  const out: Record<string, unknown> = {}
  const keys = new Set([...Object.keys(sent), ...Object.keys(now)] as Array<keyof StoneRecord>)
  keys.delete('prcie')
  for (const k of keys) {
    if (JSON.stringify(sent[k]) === JSON.stringify(now[k])) continue
    if (k in now) out[k] = now[k]
    else if (typeof sent[k] === 'number') out[k] = 0
    else if (typeof sent[k] === 'boolean') out[k] = false
  }
  return out as StoneRecord
}

/** The notices of the required check: the title, and at least one picture. */
export function requiredNotices(form: ListingForm): { title: string; pictures: string } {
  return { title: form.name.trim() ? '' : '标题为必填项不能为空', pictures: form.attr.length ? '' : '至少传一张图' }
}

export const MAX_PICTURES = 9
