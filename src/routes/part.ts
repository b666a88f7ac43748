/**
 * One page area's part of the route table: its routes with their lazy page
 * loaders. Each area's part (./<area>.ts) is a small chunk of its own, so a
 * page opened by its address waits for its own area's routes only, and the
 * part grows with its area, never the entry.
 *
 * Neither this module nor ./meta.ts imports the entry's code, so that an
 * area part, fetched early by a page opened by its address, never waits for
 * the entry (see the early start in vite.config.ts).
 */
import type { PageLoader, RouteConfig, RouteTable } from '@/platform'

/** Loader of the stand-in screen for a route whose page file does not exist yet. */
export function notBuiltLoader(path: string, title: string): PageLoader {
  return () => import('@/components/notBuilt').then((m) => ({ default: m.notBuiltPage(title, path) }))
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

export { partOf } from './meta'
