/**
 * The address bar mirrors the top page as a hash (#/pages/store/detail?id=5),
 * so a copied address opens the same page. The browser's back button means
 * navigateBack: while pages lie above the root, one extra history entry is
 * kept to catch the back; at the root page the browser is left alone.
 */
import type { Navigator, PageEntry } from './stack'
import { pageUrl } from './url'

const MARK = 'platformTop'

export function addressOf(e: PageEntry): string {
  return '#' + pageUrl(e.route, e.search)
}

export function syncAddressBar(nav: Navigator, win: Window = window): () => void {
  let armed = false
  const here = (e: PageEntry) => win.location.pathname + win.location.search + addressOf(e)
  const arm = () => {
    const top = nav.top
    if (!armed && top && nav.stack.length > 1) {
      win.history.pushState({ [MARK]: true }, '', here(top))
      armed = true
    }
  }
  const mirror = (top: PageEntry | undefined) => {
    if (!top) return
    try {
      win.history.replaceState(win.history.state, '', here(top))
      arm()
    } catch {
      /* some embedded browsers refuse history writes */
    }
  }
  const onPop = (ev: PopStateEvent) => {
    if (ev.state && ev.state[MARK]) {
      // forward again onto our catching entry
      armed = true
      return
    }
    if (!armed) return
    armed = false
    void nav.userBack('backbutton').then(() => mirror(nav.top))
  }
  // A link pasted into the address bar of the running app opens that page
  // as a share link would: the app starts again from it.
  const onHash = () => {
    const want = addressFromHash(win.location.hash)
    const top = nav.top
    if (!want || (top && '/' + want === pageUrl(top.route, top.search))) return
    void nav.reLaunch({ url: '/' + want, fail: () => mirror(nav.top) }).catch(() => {})
  }
  const off = nav.subscribe(mirror)
  win.addEventListener('popstate', onPop)
  win.addEventListener('hashchange', onHash)
  return () => {
    win.removeEventListener('popstate', onPop)
    win.removeEventListener('hashchange', onHash)
    off()
  }
}

/** the page address the browser was opened on ("pages/a/b?x=1"), or "" */
export function addressFromHash(hash: string): string {
  const h = hash.replace(/^#\/?/, '')
  return h.startsWith('pages/') ? h : ''
}
