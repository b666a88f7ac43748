// Unit and component tests run against the fake phone runtime.
import { beforeEach } from 'vitest'
import { useFakeRuntime } from '@/platform'
import { provideUploadGrants } from '@/common/cos/grants'
import { loadStaticTable } from '@/components/staticSoon'

// as the app entry does: the uploads reach the server through the api module,
// imported at call time so that a test file's own module mocks still apply
provideUploadGrants({
  policy: (prefix) => import('@/api/launch').then((m) => m.getUploadPolicy(prefix)),
  credentials: (prefix) => import('@/api/launch').then((m) => m.getStsCredentials(prefix)),
})

// the first screen's controls fetch the address table of the app's pictures on first use; tests have it at once
await loadStaticTable()

beforeEach(() => {
  useFakeRuntime()
})
