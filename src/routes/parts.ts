/**
 * Fetches the area part of the route table that holds a route
 * (src/routes/<area>.ts). A page opened by its address may have had its part
 * fetched already by the early start (vite.config.ts): the same file, so
 * the same module.
 */
import type { RouteTable } from '@/platform'
import { partOf } from './meta'

const parts = import.meta.glob<RouteTable>(['./*.ts', '!./part.ts', '!./parts.ts', '!./meta.ts', '!./*.test.ts'], {
  import: 'default',
})

export function loadPart(route: string): Promise<RouteTable> {
  return parts[`./${partOf(route)}.ts`]?.() ?? Promise.resolve({ routes: [], loaders: {} })
}
