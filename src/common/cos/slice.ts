/**
 * Slice upload with temporary credentials, through the storage vendor's own
 * SDK. The SDK is loaded with a dynamic import the first time a page creates
 * an uploader, so it stays out of every other page's download.
 *
 *   const up = createSliceUploader('/sns/dao/' + uid)   // on page load
 *   const url = await up.upload({ key: UploadKey(...), filePath })
 *
 * A failed upload rejects and fetches fresh credentials for the next try.
 */
import { readFile } from '@/platform'
import { settings } from '@/common/config'
import { uploadGrants, type StsCredentials } from './grants'
import { storageAddress, storageScheme, uploadablePicture } from './key'

/** What an upload fails with when there are no usable credentials. */
export const NO_CREDENTIALS = '上传凭证获取失败，请稍后再试'

/** The SDK's authorisation record made from the server's credentials. */
export function authorisation(c: StsCredentials) {
  return {
    TmpSecretId: c.credentials.tmpSecretId,
    TmpSecretKey: c.credentials.tmpSecretKey,
    XCosSecurityToken: c.credentials.sessionToken,
    StartTime: c.startTime,
    ExpiredTime: c.expiredTime,
  }
}

/** Where the SDK sends its requests: the storage domain setting, with the scheme of its host. */
export function clientOptions(domain: string) {
  if (!domain) return { Protocol: 'https:' }
  return { Domain: domain, Protocol: storageScheme(domain).replace('//', '') }
}

interface SdkClient {
  sliceUploadFile(
    params: { Bucket: string; Region: string; Key: string; Body: Blob },
    cb: (err: unknown, data?: { Location?: string }) => void,
  ): void
}
type SdkConstructor = new (o: Record<string, unknown>) => SdkClient

export interface SliceUploader {
  /** settles once the credentials request has ended, either way */
  ready: Promise<void>
  upload(o: { key: string; filePath: string | Blob }): Promise<string>
}

/**
 * An uploader for `prefix`. It stores pictures only (checked by their bytes,
 * the key's extension following the real type), unless made for the voice
 * notes, which come from the app's own recorder.
 */
export function createSliceUploader(prefix: string, kind: 'picture' | 'audio' = 'picture'): SliceUploader {
  let creds: StsCredentials | null = null
  let client: SdkClient | null = null

  // The credentials call runs under the request client's loading mask; a failure is silent here
  // and surfaces as a refused upload.
  const fetchCredentials = async () => {
    creds = await uploadGrants()
      .credentials(prefix)
      .catch(() => null)
    if (creds && !client) {
      const mod = (await import('cos-js-sdk-v5')) as unknown as { default: SdkConstructor }
      client = new mod.default({
        ...clientOptions(settings.cosSliceDomain),
        getAuthorization: (_o: unknown, cb: (a: unknown) => void) => cb(creds ? authorisation(creds) : undefined),
      })
    }
  }

  const uploader: SliceUploader = {
    ready: fetchCredentials(),
    async upload({ key, filePath }) {
      let body = filePath
      if (kind === 'picture') ({ body, key } = await uploadablePicture(filePath, key))
      await uploader.ready
      if (!creds || !client) {
        uploader.ready = fetchCredentials()
        throw new Error(NO_CREDENTIALS)
      }
      const { bucket, region } = creds
      const sdk = client
      const { blob } = await readFile(body)
      try {
        const data = await new Promise<{ Location?: string } | undefined>((resolve, reject) =>
          sdk.sliceUploadFile({ Bucket: bucket, Region: region, Key: key, Body: blob }, (err, d) => (err ? reject(err) : resolve(d))),
        )
        if (!data?.Location) throw new Error('上传失败，请重试')
        return storageAddress(data.Location)
      } catch (err) {
        uploader.ready = fetchCredentials()
        throw err
      }
    },
  }
  return uploader
}
