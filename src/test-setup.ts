// Unit and component tests run against the fake phone runtime.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { dialogsSettled, useFakeRuntime } from '@/platform'
import { provideUploadGrants } from '@/common/cos/grants'
import { loadStaticTable } from '@/components/staticSoon'

// as the app entry does: the uploads reach the server through the api module,
// imported at call time so that a test file's own module mocks still apply
provideUploadGrants({
  policy: (prefix) => import('@/api/services').then((m) => m.getUploadPolicy(prefix)),
  credentials: (prefix) => import('@/api/services').then((m) => m.getStsCredentials(prefix)),
})

// Nothing is served at the test page's own address: a picture or file a test leaves unmocked is
// answered "not found" at once instead of a connection attempt whose refusal prints after the test.
const happyDOM = (globalThis as { happyDOM?: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
const pageOrigin = happyDOM ? location.origin : ''
if (happyDOM)
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }: { request: Request }) =>
      new URL(request.url).origin === pageOrigin ? new Response('', { status: 404, statusText: 'Not Found' }) : undefined,
  }

// the first screen's controls fetch the address table of the app's pictures on first use; tests have it at once
await loadStaticTable()

// The app fetches the upload grants' calls and the mixin's tap code with the first grant or tap; a test has
// them at once, as a phone that fetched them before would. Fetched once the test file has been read, so
// that its own module mocks (a setting the request client reads at load, code that does not arrive) apply to them.
beforeAll(async () => {
  await Promise.allSettled([import('@/api/services'), import('@/mixin/acts')])
})

beforeEach(() => {
  useFakeRuntime()
})

// The feedback layer fetches its dialogs on the first modal or sheet. A file that opened one waits for
// them before its environment goes: on a busy machine their first compile can outlast the file's tests.
afterAll(() => dialogsSettled())
