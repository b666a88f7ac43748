/**
 * The rights to upload, as the uploads receive them. Only the server grants
 * them, and only src/api/ talks to the server: the app entry registers the
 * two grant calls here once at start (`provideUploadGrants`), and the form
 * upload and the slice upload ask through `uploadGrants()`. Until then every
 * grant is refused, so an upload sends nothing.
 */

/** A signed form-upload policy. */
export interface UploadPolicy {
  cosHost: string
  cosKey: string
  policy: string
  qAk: string
  qKeyTime: string
  qSignAlgorithm: string
  qSignature: string
}

/** Temporary credentials of the slice upload. */
export interface StsCredentials {
  credentials: { tmpSecretId: string; tmpSecretKey: string; sessionToken: string }
  startTime: number
  expiredTime: number
  bucket: string
  region: string
}

export interface UploadGrants {
  /** the policy for uploads under `prefix`; null when the answer carries none */
  policy(prefix: string): Promise<UploadPolicy | null>
  /** the slice upload's credentials for `prefix`; null when the answer carries none */
  credentials(prefix: string): Promise<StsCredentials | null>
}

const grants: UploadGrants = {
  policy: () => Promise.resolve(null),
  credentials: () => Promise.resolve(null),
}

/** Registers the grant calls; one left out stays as it was. */
export function provideUploadGrants(part: Partial<UploadGrants>): void {
  Object.assign(grants, part)
}

/** The grant calls as the uploads see them. */
export function uploadGrants(): Readonly<UploadGrants> {
  return grants
}
