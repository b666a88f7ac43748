/**
 * One converter for the whole app between emoji characters, bracketed names
 * ("[笑呵呵]") and picture tags. Pickers register the table's entries when
 * they are created; registering a group again (a second picker) replaces that
 * group's entries instead of adding a second copy.
 */
import type { EmojiEntry, EmojiGroup } from './emojiTable'
import { getSystemInfoSync } from '@/platform'
import { isRecord } from '@/common/read'

export interface RegisteredEntry extends Omit<EmojiEntry, 'code'> {
  code: string | null | undefined
  /** finds every occurrence of the entry's code */
  reg?: RegExp
  [k: string]: unknown
}

export interface HtmlOptions {
  classes?: string[]
  styles?: Record<string, string | number>
  /** rpx; 40 when absent or 0 */
  width?: number
  height?: number
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
/** "[" name "]" with no bracket inside, so "[[笑呵呵]" still finds [笑呵呵] */
const NAME_RUN = /\[([^[\]]+)\]/g

function isGroup(v: unknown): v is EmojiGroup {
  return isRecord(v) && typeof v.name === 'string' && Array.isArray(v.list)
}

export function createEmojiConverter() {
  /** every registered entry, in the order of registration */
  const emojiList: RegisteredEntry[] = []
  /** name -> entry; a later registration of a name wins */
  const emojiMap = new Map<string, RegisteredEntry>()
  /** group name -> its entries as last registered */
  const groups = new Map<string, RegisteredEntry[]>()

  /** prepares one list; throws (appending nothing) on an entry whose code is not a text */
  function prepare(list: unknown[]): RegisteredEntry[] {
    const out: RegisteredEntry[] = []
    for (const raw of list) {
      const entry = raw as RegisteredEntry
      if (!entry || typeof entry !== 'object') continue
      if (entry.code === undefined || entry.code === null) {
        out.push(entry)
        continue
      }
      if (typeof entry.code !== 'string') {
        entry.code = null
        throw new Error(`${JSON.stringify(entry)}: code muse be String`)
      }
      entry.reg = new RegExp(escapeRe(entry.code), 'g')
      emojiMap.set(entry.name, entry)
      out.push(entry)
    }
    return out
  }

  /**
   * Registers entries: plain lists are appended; groups ({ name, list }) are
   * kept by name, so registering the same group again replaces it in place.
   * Anything else is ignored.
   */
  function extend(...args: unknown[]): void {
    for (const arg of args) {
      if (Array.isArray(arg)) {
        emojiList.push(...prepare(arg))
      } else if (isGroup(arg)) {
        const entries = prepare(arg.list)
        const before = groups.get(arg.name)
        groups.set(arg.name, entries)
        const at = before?.length ? emojiList.indexOf(before[0]) : -1
        if (at >= 0) emojiList.splice(at, before!.length, ...entries)
        else emojiList.push(...entries)
      }
    }
  }

  function toUnicode(input: unknown): string {
    const text = String(input ?? '').trim()
    if (!text) return text
    return text.replace(NAME_RUN, (run, name: string) => {
      const e = emojiMap.get(name)
      return e && typeof e.code === 'string' && e.code ? e.code : run
    })
  }

  /** Bracketed form of every emoji; toUnicode reads it back. */
  function toText(input: unknown): string {
    let text = String(input ?? '').trim()
    if (!text) return text
    for (const e of emojiList) {
      if (typeof e.code !== 'string' || !e.code) continue
      const t = /^\[.*\]$/.test(e.text) ? e.text : `[${e.text}]`
      // the variation selector belongs to the emoji it follows
      text = text.replace(new RegExp(escapeRe(e.code) + '\\uFE0F?', 'g'), () => t)
    }
    return text
  }

  function tag(e: RegisteredEntry, o: HtmlOptions): string {
    const ww = getSystemInfoSync().windowWidth || 375
    const px = (v: number | undefined) => `${Math.round((((v || 40) * ww) / 750) * 100) / 100}px`
    const styles = Object.entries(o.styles ?? {})
      .filter(([k]) => k !== 'width' && k !== 'height')
      .map(([k, v]) => `${k}:${v};`)
      .join('')
    const style = `${styles}width:${px(o.width)};height:${px(o.height)};`
    const cls = [e.class ?? '', ...(o.classes ?? [])].join(' ').replace(/\s+/g, ' ').trim()
    return `<img style="${escapeAttr(style)}" class="${escapeAttr(cls)}" src="${escapeAttr(String(e.url ?? ''))}" alt="${escapeAttr(`[${e.name}]`)}"/>`
  }

  function toHtml(input: unknown, namesOnly = false, options: HtmlOptions = {}): string {
    let text = String(input ?? '').trim()
    if (!text) return text
    const o = options || {}
    text = text.replace(NAME_RUN, (run, name: string) => {
      const e = emojiMap.get(name)
      return e ? tag(e, o) : run
    })
    if (!namesOnly) {
      for (const e of emojiList) {
        if (typeof e.code !== 'string' || !e.code || !e.reg) continue
        e.reg.lastIndex = 0
        text = text.replace(e.reg, () => tag(e, o))
      }
    }
    return text
  }

  return {
    extend,
    toUnicode,
    toText,
    toHtml,
    /** registered entries, in order (read-only view) */
    get emojiList(): readonly RegisteredEntry[] {
      return emojiList
    },
    get emojiMap(): ReadonlyMap<string, RegisteredEntry> {
      return emojiMap
    },
  }
}

export type EmojiConverter = ReturnType<typeof createEmojiConverter>

/** The app's one converter. */
export const emojiConverter: EmojiConverter = createEmojiConverter()

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

/** Removes the last user-perceived character (an emoji with its U+FE0F counts as one). */
export function deleteLastGrapheme(text: string): string {
  if (!text) return text
  if (!segmenter) return Array.from(text).slice(0, -1).join('')
  let last = 0
  for (const s of segmenter.segment(text)) last = s.index
  return text.slice(0, last)
}

/** What a host appends for a chosen entry: its html, else its text. */
export function emojiInsertText(entry: Pick<EmojiEntry, 'html' | 'text'>): string {
  return entry.html || entry.text
}
