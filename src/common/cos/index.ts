/**
 * Picture upload straight to the object storage. The server only grants the
 * right: `CosUpload` asks for a signed form-upload policy (through the grant
 * call registered in ./grants) and posts the file with it; the slice upload
 * with temporary credentials lives in ./slice (it loads the storage vendor's
 * SDK, so only pages that use it pay for it).
 */
import { hideLoading, uploadFile } from '@/platform'
import { uploadGrants, type UploadPolicy } from './grants'
import { objectAddress, storageAddress, uploadablePicture } from './key'
import type { SliceUploader } from './slice'

export * from './key'

export type UploadCallback = (err: unknown, url?: string) => void

/**
 * The slice uploader for `prefix`, its SDK fetched with it (only the pages
 * that ask pay for it). `made` gets it as soon as it exists, so that a caller
 * keeps one; it is handed on once its credentials have been asked for, either
 * way. Null when the SDK did not come: the next call fetches it again.
 */
export function loadSliceUploader(prefix: string, made: (up: SliceUploader) => void): Promise<SliceUploader | null> {
  return import('./slice').then(
    ({ createSliceUploader }) => {
      const up = createSliceUploader(prefix)
      made(up)
      return up.ready.then(
        () => up,
        () => up,
      )
    },
    () => null,
  )
}

/** What an upload fails with when there is no usable policy; pages show their own toast. */
export const NO_POLICY = '上传凭证获取失败，请稍后再试'

export class CosUpload {
  path: string
  errCallback?: (err: unknown) => void
  key = ''
  policy = ''
  cosHost = ''
  qSignAlgorithm = ''
  qAk = ''
  qKeyTime = ''
  qSignature = ''
  success_action_status = ''
  /** settles once the policy request has ended, either way */
  readonly ready: Promise<void>
  private granted = false

  constructor(o: { path: string; errCallback?: (err: unknown) => void }) {
    this.path = o.path
    this.errCallback = o.errCallback
    this.ready = this.getCosConfig(o.path, o.errCallback)
  }

  /** Asks the server for a policy for `prefix`; a refusal or an answer without its fields goes to `errCallback`. */
  getCosConfig(prefix: string, errCallback?: (err: unknown) => void): Promise<void> {
    return uploadGrants()
      .policy(prefix)
      .then(
        (p) => {
          if (!p) {
            errCallback?.(new Error(NO_POLICY))
            return
          }
          this.take(p)
        },
        (err: unknown) => {
          errCallback?.(err)
        },
      )
  }

  private take(p: UploadPolicy): void {
    this.cosHost = p.cosHost
    this.key = p.cosKey
    this.policy = p.policy
    this.qAk = p.qAk
    this.qKeyTime = p.qKeyTime
    this.qSignAlgorithm = p.qSignAlgorithm
    this.qSignature = p.qSignature
    this.granted = true
  }

  /** The form fields of one upload of `fileName` (which the page starts with "/"). */
  formData(fileName: string): Record<string, string> {
    return {
      key: this.key + fileName,
      policy: this.policy,
      success_action_status: this.success_action_status,
      'q-sign-algorithm': this.qSignAlgorithm,
      'q-ak': this.qAk,
      'q-key-time': this.qKeyTime,
      'q-signature': this.qSignature,
    }
  }

  /**
   * Uploads one picture; `callback(null, address)` on success, `callback(failure)`
   * otherwise (a file that is not a JPEG, PNG, GIF or WebP fails before any
   * request, and one stored under a wrong extension goes up under its own). Called before the policy has arrived it waits for it; without a
   * policy nothing is sent and the callback gets an Error saying so.
   */
  uploadImg(o: { filePath: string | Blob; fileName: string }, callback: UploadCallback): Promise<void> {
    return this.ready
      .then(async () => {
        if (!this.granted) {
          callback(new Error(NO_POLICY))
          return
        }
        let res
        let fileName: string
        try {
          // the form upload stores pictures only, under the type their bytes say
          const picture = await uploadablePicture(o.filePath, o.fileName)
          fileName = picture.key
          res = await uploadFile({
            url: storageAddress(this.cosHost),
            filePath: picture.body,
            name: 'file',
            formData: this.formData(fileName),
            timeout: 60000,
          })
        } catch (failure) {
          callback(failure)
          return
        }
        if (res.statusCode === 200 || res.statusCode === 204) callback(null, objectAddress(this.cosHost, this.key, fileName))
        else callback(res)
      })
      .finally(() => hideLoading())
  }
}
