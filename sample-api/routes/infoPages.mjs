// Files the information pages read outside the API: the share configuration
// under the sample storage (a plain JSON file, no envelope) and the
// cooperation picture on the maker's web host ("/maker", VITE_MAKER_URL's
// default). The platform-integration page is a static file under
// sample-api/static/htmls/platformJoint/; the agreement pages are the
// storage's stand-in pages. A test makes a file unreadable with an override.
import { COOPERATION_SVG, shareConfig } from '../fixtures/infoPages.mjs'

export default function register({ route, baseUrl }) {
  route('GET', '/cos/config.json', () => ({ status: 200, body: shareConfig(`${baseUrl()}/cos`) }))

  route('GET', '/maker/images/static.jpg', () => ({
    status: 200,
    body: COOPERATION_SVG,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  }))
}
