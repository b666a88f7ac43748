/**
 * The app names its own pictures by their place in src/static ("/static/imgs/x.png"),
 * also at run time (props, computed sources, server-independent defaults).
 * The build gives those files hashed addresses; this maps the app's names to
 * them. Anything else (web addresses, data URLs, unknown names) stays as given.
 *
 * The table grows with every picture (the first screen's controls fetch it on
 * first use, see ./staticSoon.ts), so the pictures that only their own screens
 * show, which import them by name ("/static/x.png?no-inline"), are left out
 * of it.
 */
const files = import.meta.glob(
  [
    '/src/static/{imgs,images,commen,status}/**/*.{png,jpg,jpeg,gif,webp,svg}',
    '/src/static/empty.png',
    '!/src/static/commen/{banner,[0-9]*}.png',
    '!/src/static/imgs/{appraisal,btn,msg,user}/**',
    '!/src/static/imgs/{color_logo,warning}.png',
    '!/src/static/images/{airDrop,auction,metting,other}/**',
    '!/src/static/images/market/{close2,del}.png',
    '!/src/static/images/store/share-light.png',
    '!/src/static/images/user/{avatar.jpg,auth*.png,wallet*.png}',
    '!/src/static/images/vote/{badge,detail-bg,empty,light,referensh,right-arrow,tabbar-*}.png',
  ],
  { eager: true, query: '?no-inline', import: 'default' },
) as Record<string, string>

export function staticUrl(path: string): string
export function staticUrl(path: string | undefined | null): string | undefined | null
export function staticUrl(path: string | undefined | null) {
  if (typeof path !== 'string') return path
  const m = /^(?:\.\.\/)*\/?static\/(.+)$/.exec(path.split(/[?#]/)[0])
  if (!m) return path
  return files['/src/static/' + m[1]] ?? path
}
