// Icon fonts that title-bar buttons name by file ("/static/iconfont/x.ttf").
// The files are found under src/static at build time and loaded on first use.
const files = import.meta.glob('/src/static/**/*.{ttf,woff,woff2,otf}', { query: '?url', import: 'default' }) as Record<
  string,
  () => Promise<string>
>
const families = new Map<string, string>()

export function iconFontFamily(src: string): string {
  let family = families.get(src)
  if (family) return family
  family = `pf-icon-${families.size + 1}`
  families.set(src, family)
  const load = files['/src/' + src.replace(/^\/+/, '')]
  const name = family
  const url = load ? load() : /^(https?:|data:|blob:)/.test(src) ? Promise.resolve(src) : null
  if (url && typeof FontFace !== 'undefined' && typeof document !== 'undefined' && document.fonts) {
    url
      .then((u) => new FontFace(name, `url(${u})`).load())
      .then((face) => document.fonts.add(face))
      .catch(() => {
        /* a missing font leaves the glyph as the browser draws it */
      })
  }
  return family
}
