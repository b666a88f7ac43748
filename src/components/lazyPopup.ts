/**
 * A sheet or popup that is fetched the first time it is asked to show. A
 * page draws it as it would draw the popup itself (same props, events and
 * slots); until its `show` (or the named prop) first turns true, nothing is
 * fetched or drawn, so a page's first open does not wait for sheets no one
 * has asked for yet. On that first opening the popup is mounted closed and
 * opened on the next tick, so it slides in as it always does.
 *
 * A popup whose file cannot be fetched stays closed, the user is told (see
 * ./lazyPiece), and the page hears of it as of the popup's own dismissal:
 * through `dismiss` when the popup closes itself by another event (a shade's
 * tap), else `update:show` false, else `close`. The page's state goes back to
 * closed, so the next tap asks again.
 */
import { defineComponent, h, nextTick, ref, shallowRef, watch, type Component } from 'vue'
import { callListener, componentPiece } from './lazyPiece'

export function lazyPopup<C extends Component>(load: () => Promise<{ default: C }>, prop = 'show', dismiss?: string): C {
  const piece = componentPiece<Component>(load)
  return defineComponent({
    name: 'LazyPopup',
    inheritAttrs: false,
    props: { [prop]: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      const ready = piece.ready()
      const popup = shallowRef<{ is: Component } | null>(ready ? { is: ready } : null)
      const open = ref(false)
      const closed = () => {
        for (const event of [dismiss, `update:${prop}`, 'close']) {
          if (event && callListener(attrs, event, false)) return
        }
      }
      watch(
        () => props[prop] as boolean,
        async (wanted) => {
          if (!wanted) {
            open.value = false
            return
          }
          if (!popup.value) {
            let fetched: Component
            try {
              fetched = await piece.get()
            } catch {
              closed()
              return
            }
            popup.value = { is: fetched }
            await nextTick()
          }
          open.value = !!props[prop]
        },
        { immediate: true },
      )
      return () => (popup.value ? h(popup.value.is, { ...attrs, [prop]: open.value }, slots) : null)
    },
  }) as unknown as C
}
