/**
 * The whole route table: every page of the app (the start page first), with
 * its window options and lazy page loader, gathered from the parts in
 * ./routes/, one per page area. A page file src/pages/<area>/<name>.vue is
 * found automatically; a route without a file opens a plain "not built yet"
 * screen.
 *
 * The app itself never loads this table at once: the entry holds what the
 * first screen needs (./pages.first.ts), and the navigation fetches an area's
 * part the first time one of its routes is asked for, so a page opened by its
 * address waits for its own area's routes only.
 */
import type { PageLoader, RouteConfig, RouteTable } from '@/platform'
import login from './routes/login'
import market from './routes/market'
import store from './routes/store'
import platform from './routes/platform'
import notice from './routes/notice'
import auction from './routes/auction'
import sell from './routes/sell'
import user from './routes/user'
import webview from './routes/webview'
import meeting from './routes/meeting'
import integral from './routes/integral'
import address from './routes/address'
import status from './routes/status'
import test from './routes/test'
import activity from './routes/activity'
import order from './routes/order'
import pkg_home from './routes/pkg_home'
import member from './routes/member'
import institute from './routes/institute'
import pkg_profile from './routes/pkg_profile'
import creation_zone from './routes/creation_zone'
import pub_meteorite from './routes/pub_meteorite'
import appraisal from './routes/appraisal'
import vote from './routes/vote'
import popup from './routes/popup'

export { appConfig } from './pages.first'
export { loadersFor, notBuiltLoader } from './routes/part'

/** Every area's part, in the order the runtime lists the pages. */
export const parts: Record<string, RouteTable> = {
  login,
  market,
  store,
  platform,
  notice,
  auction,
  sell,
  user,
  webview,
  meeting,
  integral,
  address,
  status,
  test,
  activity,
  order,
  pkg_home,
  member,
  institute,
  pkg_profile,
  creation_zone,
  pub_meteorite,
  appraisal,
  vote,
  popup,
}

export const routes: RouteConfig[] = Object.values(parts).flatMap((p) => p.routes)

export const pageLoaders: Record<string, PageLoader> = Object.assign({}, ...Object.values(parts).map((p) => p.loaders))

/** Routes by path, for look-ups. */
export const routeByPath: Record<string, RouteConfig> = Object.fromEntries(routes.map((r) => [r.path, r]))
