/**
 * One page area's part of the route table: its routes with their lazy page
 * loaders. Each area's part (./<area>.ts) is a small chunk of its own, so a
 * page opened by its address waits for its own area's routes only, and the
 * part grows with its area, never the entry.
 */
import { defineComponent, h } from 'vue'
import type { PageLoader, RouteConfig, RouteTable } from '@/platform'

/** Loader of the stand-in screen for a route whose page file does not exist yet. */
export function notBuiltLoader(path: string, title: string): PageLoader {
  return () =>
    import('@/components/NotBuiltPage.vue').then((m) => ({
      default: defineComponent({ name: 'NotBuilt', render: () => h(m.default, { title, path }) }),
    }))
}

/**
 * One loader per route: its page file (a file ".../pages/x/y.vue" is the
 * route pages/x/y, whatever folder the file list is written from), else the
 * stand-in.
 */
export function loadersFor(table: RouteConfig[], files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const byRoute = new Map<string, PageLoader>()
  for (const [file, load] of Object.entries(files)) {
    const m = /(?:^|\/)(pages\/.+)\.vue$/.exec(file)
    if (m) byRoute.set(m[1], load as PageLoader)
  }
  return Object.fromEntries(
    table.map((r) => [r.path, byRoute.get(r.path) ?? notBuiltLoader(r.path, r.window?.navigationBarTitleText ?? '')]),
  )
}

export function routePart(routes: RouteConfig[], files: Record<string, () => Promise<unknown>>): RouteTable {
  return { routes, loaders: loadersFor(routes, files) }
}

/** The name of the part that holds a route: "pages/store/detail" is in ./store.ts, "pages/popup" in ./popup.ts. */
export function partOf(route: string): string {
  const m = /^\/*pages\/([\w-]+)/.exec(route)
  return m ? m[1] : ''
}
