/*
 * Checks the naming helpers of uploaded objects and then drives `CosUpload` against the fake
 * platform runtime, with no server or storage behind it. A test registers a policy answer through
 * `grant`, creates the uploader, uploads one picture, and reads the outcome from the callback and
 * from the platform calls recorded in `fakeRuntime`. The registered grant lives in a module-wide
 * object and stays until it is replaced. A test must therefore register its own before `new
 * CosUpload`, because the constructor already asks for the policy.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeRuntime, NOT_A_PICTURE, type UploadOptions } from '@/platform'
import { provideUploadGrants, type UploadPolicy } from './grants'
import {
  CosUpload,
  NO_POLICY,
  UploadKey,
  camSafeUrlEncode,
  extensionOf,
  firstOversize,
  objectAddress,
  oversizeMessage,
  pickedExtension,
  storageScheme,
  uploadFileName,
} from './index'

describe('object keys and addresses', () => {
  it('an upload key is the prefix, "/", 13 digits of epoch ms, six digits 0-8, "." and the extension', () => {
    expect(UploadKey('images/dao/u1001', 'png', 1718000000123, '012345')).toBe('images/dao/u1001/1718000000123012345.png')
    // Time and code are left to their defaults here, so the name differs from run to run; fifty
    // rounds give a digit outside 0-8 or a wrong length a fair chance to show.
    for (let i = 0; i < 50; i++) expect(uploadFileName('jpg')).toMatch(/^\d{13}[0-8]{6}\.jpg$/)
  })

  // The query is cut first, then only the last path segment is searched for a dot. That is why
  // "dir.d/noext" has no extension although its folder carries a dot, and why the dots of the blob
  // address's host don't count.
  it.each([
    ['photo.PNG', 'PNG'],
    ['/tmp/a.b/c.jpeg', 'jpeg'],
    ['c.jpeg?x=1', 'jpeg'],
    ['noext', ''],
    ['dir.d/noext', ''],
    ['blob:http://127.0.0.1:4173/0f3a', ''],
  ])('extensionOf(%j) is %j', (p, ext) => expect(extensionOf(p)).toBe(ext))

  // The rows follow the order of the sources: the name, then a path that is not a blob address,
  // then the MIME type, then "jpg". A name such as "blob" has no dot, so the second row falls
  // through to its type.
  it.each([
    [{ path: 'blob:http://127.0.0.1:4173/0f3a', name: 'stone.webp', type: 'image/webp' }, 'webp'],
    [{ path: 'blob:http://127.0.0.1:4173/0f3a', name: 'blob', type: 'image/png' }, 'png'],
    [{ path: '/storage/DCIM/a.heic' }, 'heic'],
    [{ path: 'blob:http://127.0.0.1:4173/0f3a' }, 'jpg'],
  ])('a picked file %j has the extension %s', (file, ext) => expect(pickedExtension(file)).toBe(ext))

  // The limit itself, 5242880, passes because the comparison is a strict "greater than". In the
  // second row the file at index 1 is the first one over, and the message counts from 1, so it
  // names picture 2.
  it.each([
    [[5242880], -1, null],
    [[100, 5242881, 6000000], 1, '第2张图片不能大于5M'],
    [[], -1, null],
  ])('sizes %j: first over the limit at %i', (sizes, index, message) => {
    const files = sizes.map((size) => ({ size }))
    expect(firstOversize(files)).toBe(index)
    expect(oversizeMessage(files)).toBe(message)
  })

  // `encodeURIComponent` leaves these five characters alone, so they are replaced afterwards. The
  // Chinese character turns into its three UTF-8 bytes, E9 99 A8.
  it('encodes what the storage encodes, "!\'()*" included', () => {
    expect(camSafeUrlEncode("a b!'()*/陨")).toBe('a%20b%21%27%28%29%2A%2F%E9%99%A8')
  })

  it.each([
    ['127.0.0.1:4011/cos-upload', 'http://'],
    ['localhost:4011', 'http://'],
    ['[::1]:8080/x', 'http://'],
    ['sample-1250000000.cos.ap-shanghai.myqcloud.com', 'https://'],
    ['127.0.0.1.example.com', 'https://'],
  ])('the storage host %s is reached over %s', (host, scheme) => expect(storageScheme(host)).toBe(scheme))

  // Only the prefix is encoded, with its slashes put back; the file name is appended untouched, so
  // the space in "a b.png" stays a space.
  it.each([
    ['images/goods/u1', '/1718000000123012345.png', 'https://b.cos.x.myqcloud.com/images/goods/u1/1718000000123012345.png'],
    ['images/my (old) files/u1', '/a b.png', 'https://b.cos.x.myqcloud.com/images/my%20%28old%29%20files/u1/a b.png'],
  ])('prefix %j and file %j are stored at %s', (prefix, file, address) =>
    expect(objectAddress('b.cos.x.myqcloud.com', prefix, file)).toBe(address),
  )
})

describe('CosUpload', () => {
  const policy = {
    cosHost: '127.0.0.1:4011/cos-upload',
    cosKey: 'images/dao/u1001',
    policy: 'cG9saWN5',
    qAk: 'AK',
    qKeyTime: '1;2',
    qSignAlgorithm: 'sha1',
    qSignature: 'sig',
  }
  /** registers `answer` as the policy grant, as the app entry registers the server's */
  const grant = (answer: () => Promise<UploadPolicy | null>) => {
    // The spy records the prefix that was asked for. Registering it replaces the policy call
    // alone; the credentials call stays as it was.
    const asked = vi.fn(answer)
    provideUploadGrants({ policy: asked })
    return asked
  }

  it('asks for a policy at creation and posts the file with the signed form fields', async () => {
    const asked = grant(() => Promise.resolve(policy))
    const up = new CosUpload({ path: 'images/dao/u1001' })
    // Nothing has been uploaded yet: the request comes from the constructor.
    expect(asked).toHaveBeenCalledWith('images/dao/u1001')

    const cb = vi.fn()
    await up.uploadImg({ filePath: 'blob:fake/image-1', fileName: '/1718000000123012345.png' }, cb)
    const sent = fakeRuntime.lastCall('uploadFile')![0] as UploadOptions
    // The object key is `cosKey` plus the file name, which has to bring its own leading "/".
    // `toMatchObject` ignores further options, such as the timeout.
    expect(sent).toMatchObject({
      url: 'http://127.0.0.1:4011/cos-upload',
      filePath: 'blob:fake/image-1',
      name: 'file',
      formData: {
        key: 'images/dao/u1001/1718000000123012345.png',
        policy: 'cG9saWN5',
        success_action_status: '',
        'q-sign-algorithm': 'sha1',
        'q-ak': 'AK',
        'q-key-time': '1;2',
        'q-signature': 'sig',
      },
    })
    expect(cb).toHaveBeenCalledWith(null, 'http://127.0.0.1:4011/cos-upload/images/dao/u1001/1718000000123012345.png')
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThan(0)
  })

  // Only 200 and 204 count as stored. Any other reply reaches the callback as the very object
  // received, including one without a status code.
  it.each([
    ['status 200', { statusCode: 200, data: '', header: {} }, true],
    ['status 204', { statusCode: 204, data: '', header: {} }, true],
    ['status 403', { statusCode: 403, data: '<Error>AccessDenied</Error>', header: {} }, false],
    ['no answer', { errMsg: 'uploadFile:fail timeout' }, false],
  ])('the storage answering with %s', async (_n, reply, success) => {
    grant(() => Promise.resolve(policy))
    fakeRuntime.upload = () => reply
    const cb = vi.fn()
    await new CosUpload({ path: 'images/dao/u1001' }).uploadImg({ filePath: 'blob:x', fileName: '/a.png' }, cb)
    if (success) expect(cb).toHaveBeenCalledWith(null, expect.stringMatching(/\/a\.png$/))
    else expect(cb).toHaveBeenCalledWith(reply)
    // The loading indicator is hidden in a `finally`, so this holds for the failing rows too.
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThan(0)
  })

  // `ready` resolves in both cases, so the upload doesn't hang; it finds that no policy was taken
  // and stops there. `errCallback` reports the policy request, while `cb` reports the upload.
  it.each([
    ['a refused policy request', () => Promise.reject(new Error('服务异常'))],
    ['an answer without a usable policy', () => Promise.resolve(null)],
  ])('after %s the upload fails through the callback and nothing is sent', async (_n, answer) => {
    grant(answer)
    const errCallback = vi.fn()
    const up = new CosUpload({ path: 'images/dao/u1001', errCallback })
    const cb = vi.fn()
    await up.uploadImg({ filePath: 'blob:x', fileName: '/a.png' }, cb)
    expect(errCallback).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith(new Error(NO_POLICY))
    expect(fakeRuntime.callsOf('uploadFile')).toEqual([])
  })

  it.each([
    ['a picture goes under its own extension', 'image/gif' as const, '/a.png', '/a.gif'],
    ['a JPEG keeps its ".jpeg"', 'image/jpeg' as const, '/a.jpeg', '/a.jpeg'],
    ['anything else is refused before any request', null, '/a.html', null],
  ])('%s', async (_n, type, fileName, stored) => {
    // The policy is valid here, so a refusal can only come from the picture check, whose error the
    // upload catches and hands to the callback.
    grant(() => Promise.resolve(policy))
    fakeRuntime.picture = () => type
    const cb = vi.fn()
    await new CosUpload({ path: 'images/dao/u1001' }).uploadImg({ filePath: 'blob:x', fileName }, cb)
    if (stored === null) {
      expect(cb).toHaveBeenCalledWith(new Error(NOT_A_PICTURE))
      expect(fakeRuntime.callsOf('uploadFile')).toEqual([])
      return
    }
    expect((fakeRuntime.lastCall('uploadFile')![0] as UploadOptions).formData!.key).toBe('images/dao/u1001' + stored)
    // The address must carry the corrected name as well, or it would point at a key that was never
    // stored. The dot is escaped so that it matches literally.
    expect(cb).toHaveBeenCalledWith(null, expect.stringMatching(new RegExp(stored.replace('.', '\\.') + '$')))
  })

  it('an upload asked for before the policy arrives waits for it instead of sending empty fields', async () => {
    // The constructor calls the grant synchronously, so `release` is assigned before it is used
    // below.
    let release!: () => void
    grant(() => new Promise((r) => (release = () => r(policy))))
    const up = new CosUpload({ path: 'images/dao/u1001' })
    const cb = vi.fn()
    // Not awaited yet: this promise can't settle until `release` runs.
    const done = up.uploadImg({ filePath: 'blob:x', fileName: '/a.png' }, cb)
    await Promise.resolve()
    expect(fakeRuntime.callsOf('uploadFile')).toEqual([])
    release()
    await done
    expect((fakeRuntime.lastCall('uploadFile')![0] as UploadOptions).formData!['q-signature']).toBe('sig')
    expect(cb).toHaveBeenCalledWith(null, expect.any(String))
  })
})
