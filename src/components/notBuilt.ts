// The stand-in screen of a route whose page file does not exist yet, with its title and path.
import { defineComponent, h } from 'vue'
import NotBuiltPage from '@/components/NotBuiltPage.vue'

export function notBuiltPage(title: string, path: string) {
  return defineComponent({ name: 'NotBuilt', render: () => h(NotBuiltPage, { title, path }) })
}
