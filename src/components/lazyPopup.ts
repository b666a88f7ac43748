/**
 * A sheet or popup that is fetched the first time it is asked to show. A
 * page draws it as it would draw the popup itself (same props, events and
 * slots); until its `show` (or the named prop) first turns true, nothing is
 * fetched or drawn, so a page's first open does not wait for sheets no one
 * has asked for yet. On that first opening the popup is mounted closed and
 * opened on the next tick, so it slides in as it always does.
 *
 * A popup whose file cannot be fetched stays closed and tells the page, as
 * its own dismissal would (`update:show` false, else `close`), so that the
 * next tap asks again.
 */
import { defineComponent, h, markRaw, nextTick, ref, shallowRef, watch, type Component } from 'vue'

export function lazyPopup<C extends Component>(load: () => Promise<{ default: C }>, prop = 'show'): C {
  return defineComponent({
    name: 'LazyPopup',
    inheritAttrs: false,
    props: { [prop]: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      const popup = shallowRef<{ is: Component } | null>(null)
      const open = ref(false)
      const dismiss = () => {
        const handler = attrs[`onUpdate:${prop}`] ?? attrs.onClose
        if (typeof handler === 'function') handler(false)
      }
      watch(
        () => props[prop] as boolean,
        async (wanted) => {
          if (!wanted) {
            open.value = false
            return
          }
          if (!popup.value) {
            try {
              popup.value = { is: markRaw((await load()).default) }
            } catch {
              dismiss()
              return
            }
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
