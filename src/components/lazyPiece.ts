/**
 * Pieces of a screen that are fetched the first time they are needed (a
 * keypad, a poster, a card only some users see). Their file can fail to
 * arrive on a bad network; that must cost the user nothing more than the
 * piece itself. So every such fetch goes through here:
 *
 * - what was already drawn stays as it was;
 * - the user is told once per failed fetch ("加载失败，请重试");
 * - nothing is remembered of the failure: the next time the piece is wanted
 *   (the next tap, the next mount, a tap on its retry line) it is fetched again.
 *
 * `pieceOf` is the fetch itself, for code that loads a piece by hand;
 * `lazyPiece` is a component drawn in place of the real one (as
 * `defineAsyncComponent` would be); `lazyPopup` (./lazyPopup) is its sibling
 * for sheets and popups that stay closed until first opened.
 */
import { defineComponent, h, markRaw, ref, shallowRef, type Component } from 'vue'
import { PIECE_FAILED, RETRY_LINE, showToast } from '@/platform'

/** What the user is told when a piece did not arrive (the runtime's own words for it). */
export { PIECE_FAILED }
/** The line drawn in place of a piece that did not arrive; a tap fetches it again. */
export const PIECE_RETRY = RETRY_LINE

export interface Piece<T> {
  /** the piece, once it has arrived */
  ready(): T | null
  /** the piece: at once when it is in, else one fetch shared by every caller until it settles */
  get(): Promise<T>
}

export function pieceOf<T>(load: () => Promise<T>): Piece<T> {
  let done: T | null = null
  let pending: Promise<T> | null = null
  return {
    ready: () => done,
    get() {
      if (done !== null) return Promise.resolve(done)
      pending ??= load()
        .then(
          (v) => (done = v),
          (e: unknown) => {
            showToast({ title: PIECE_FAILED, icon: 'none' })
            throw e
          },
        )
        .finally(() => (pending = null))
      return pending
    },
  }
}

/** A component module fetched through `pieceOf`, kept raw (a component is never made reactive). */
export function componentPiece<C extends Component>(load: () => Promise<{ default: C }>): Piece<C> {
  return pieceOf(() => load().then((m) => markRaw(m.default) as C))
}

/** Calls the page's handler of `event` (a name as emitted: "close", "update:showMask") with `value`. */
export function callListener(attrs: Record<string, unknown>, event: string, value: unknown): boolean {
  const handler = attrs[`on${event[0].toUpperCase()}${event.slice(1)}`]
  const list = Array.isArray(handler) ? handler : [handler]
  let called = false
  for (const fn of list) {
    if (typeof fn === 'function') {
      fn(value)
      called = true
    }
  }
  return called
}

/**
 * A component fetched when it is first mounted, drawn with the props, events,
 * slots and template ref the page gives it. If its file does not arrive:
 * with `dismiss` (the event by which the piece closes itself, e.g. "close"
 * for an overlay the page shows with v-if) the page is told so through that
 * event, and its next opening fetches again; without it, the piece's place
 * shows a retry line that fetches again when tapped.
 */
export function lazyPiece<C extends Component>(load: () => Promise<{ default: C }>, dismiss?: string): C {
  const piece = componentPiece<Component>(load)
  // shared by every place the piece is drawn (rows of a list): one retry brings them all
  const comp = shallowRef<Component | null>(null)
  const failed = ref(false)
  return defineComponent({
    name: 'LazyPiece',
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      const inner = shallowRef<Record<PropertyKey, unknown> | null>(null)
      const fetch = () => {
        failed.value = false
        piece.get().then(
          (c) => (comp.value = c),
          () => {
            failed.value = true
            if (dismiss) callListener(attrs, dismiss, false)
          },
        )
      }
      if (!comp.value) fetch()
      // the page's template ref reaches the piece itself once it is in
      expose(
        new Proxy({} as Record<PropertyKey, unknown>, {
          get: (_t, key) => inner.value?.[key],
          has: (_t, key) => !!inner.value && key in inner.value,
        }),
      )
      return () => {
        if (comp.value) return h(comp.value, { ...attrs, ref: inner }, slots)
        if (failed.value && !dismiss) {
          return h('div', { class: 'piece-retry', style: RETRY_STYLE, 'data-test': 'piece-retry', onClick: fetch }, PIECE_RETRY)
        }
        return null
      }
    },
  }) as unknown as C
}

const RETRY_STYLE = {
  padding: '12px 0',
  textAlign: 'center',
  fontSize: '13px',
  color: 'var(--h2-color)',
  cursor: 'pointer',
} as const
