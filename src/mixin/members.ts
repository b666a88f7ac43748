/**
 * Some of the page mixin's fields and store views, for a control that reads
 * only those (the theme's flag, a picture suffix, the signed-in user):
 * `mixins: [membersOf('isLight')]`. A row of a long list then carries one
 * computed value instead of the whole mixin. The members are the mixin's own
 * definitions. Its methods reach each other's members (a jump reads the
 * source and the user), so a control that calls one takes `globalMixin`.
 */
import { defineComponent, type ComponentOptions } from 'vue'
import { globalMixin } from './index'

type Fields = ReturnType<NonNullable<typeof globalMixin.data>>
type Views = NonNullable<typeof globalMixin.computed>
type Members = InstanceType<typeof globalMixin>
export type PlainMember = keyof Fields | keyof Views

const fields = globalMixin.data as () => Fields
const views = globalMixin.computed as Views

const only = <T extends object>(o: T, names: readonly string[]) => Object.fromEntries(Object.entries(o).filter(([k]) => names.includes(k)))

/** only its type is used: the picked members as a mixin types them for a control, read-only, and nothing else */
const _picked = <K extends PlainMember>() => defineComponent({ computed: {} as { [P in K]: () => Members[P] } })

export function membersOf<K extends PlainMember>(...names: K[]): ReturnType<typeof _picked<K>> {
  const options: ComponentOptions = { computed: only(views, names) }
  // the fields are made per component, as the mixin's own are; none at all when only store views are asked for
  if (Object.keys(only(fields(), names)).length) options.data = () => only(fields(), names)
  return options as unknown as ReturnType<typeof _picked<K>>
}
