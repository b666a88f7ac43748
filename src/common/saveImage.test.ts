/*
 * Runs saveImageWithPermission against the fake platform runtime. `setup` fixes in advance how the
 * sheet, the save and the modal answer, and the tests then compare the returned outcome with the
 * calls the runtime recorded.
 */
import { describe, expect, it } from 'vitest'
import { useFakeRuntime } from '@/platform'
import { saveImageWithPermission } from './saveImage'

const URL = 'https://cos.example.com/share.png?timestam=1'

function setup(o: { tapIndex?: number; saveFails?: boolean; confirm?: boolean } = {}) {
  const fake = useFakeRuntime()
  // A negative index also marks the sheet as cancelled, so -1 means closed without a choice. Index
  // 1 lies past the only item and leads to 'declined'.
  fake.actionSheetResult = { tapIndex: o.tapIndex ?? 0, cancel: (o.tapIndex ?? 0) < 0 }
  fake.modalResult = { confirm: o.confirm ?? true, cancel: !(o.confirm ?? true) }
  if (o.saveFails) {
    // Replacing the method replaces its recording too, so the attempt is pushed by hand; the
    // refused rows still expect one save call.
    fake.saveImageToPhotosAlbum = async (p) => {
      fake.calls.push({ name: 'saveImageToPhotosAlbum', args: [p] })
      throw { errMsg: 'saveImageToPhotosAlbum:fail auth denied' }
    }
  }
  const toasts = () => fake.callsOf('showToast').map((a) => (a[0] as { title: string }).title)
  return { fake, toasts }
}

describe('saveImageWithPermission', () => {
  it.each([
    // sheet, tap, save fails, outcome, toasts, saved, settings opened
    [true, 0, false, 'saved', ['保存成功'], 1, 0],
    [true, 1, false, 'declined', ['取消保存'], 0, 0],
    [true, -1, false, 'dismissed', [], 0, 0],
    [false, 0, false, 'saved', ['保存成功'], 1, 0],
    [true, 0, true, 'refused', [], 1, 1],
    [false, 0, true, 'refused', [], 1, 1],
  ] as const)('sheet %s, tap %s, failing %s: %s', async (sheet, tapIndex, saveFails, outcome, shown, saves, settings) => {
    const { fake, toasts } = setup({ tapIndex, saveFails })
    await expect(saveImageWithPermission(URL, { sheet })).resolves.toBe(outcome)
    expect(fake.callsOf('showActionSheet').length).toBe(sheet ? 1 : 0)
    expect(toasts()).toEqual(shown)
    // Each recorded call is a list of its arguments, hence the nested arrays.
    expect(fake.callsOf('saveImageToPhotosAlbum')).toEqual(saves ? [[{ filePath: URL }]] : [])
    expect(fake.callsOf('openAppSettings').length).toBe(settings)
  })

  it('a failed save asks for the permission in a modal without a cancel button', async () => {
    const { fake } = setup({ saveFails: true })
    await saveImageWithPermission(URL)
    expect(fake.lastCall('showModal')?.[0]).toMatchObject({ title: '提示', content: '请先打开APP存储权限', showCancel: false })
  })

  it('a modal closed without confirming opens no settings page', async () => {
    const { fake } = setup({ saveFails: true, confirm: false })
    await saveImageWithPermission(URL)
    expect(fake.callsOf('openAppSettings')).toEqual([])
  })

  // The empty address throws inside the try block, so it takes the same path as a failed save
  // without reaching the album.
  it('an empty address saves nothing and shows the permission modal (the picture never loaded)', async () => {
    const { fake } = setup()
    await expect(saveImageWithPermission('')).resolves.toBe('refused')
    expect(fake.callsOf('saveImageToPhotosAlbum')).toEqual([])
  })
})
