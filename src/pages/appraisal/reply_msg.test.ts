// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRecorder, fakeRuntime, setRecorderProvider, type FakeRecorder } from '@/platform'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'
import ReplyMsg, { ALLOW_MIC, LONG_PRESS_MS } from './reply_msg.vue'
import { VOICE_UPLOADING } from './expertRules'

// the slice upload of the voice note, answered by each test
const voiceUpload = vi.hoisted(() => ({ answer: null as null | ((o: { key: string }) => Promise<string>), keys: [] as string[] }))
// vi.mock is lifted above the imports, so its factory may only use what vi.hoisted has already
// created; a plain constant would not exist yet when the page's modules load.
vi.mock('@/common/cos/slice', () => ({
  createSliceUploader: () => ({
    ready: Promise.resolve(),
    // The key is noted before the answer is chosen, so a pending or failing upload is recorded
    // too. Without an answer set by the test, the upload succeeds at once with the host plus the
    // key.
    upload: (o: { key: string; filePath: string }) => {
      voiceUpload.keys.push(o.key)
      return voiceUpload.answer ? voiceUpload.answer(o) : Promise.resolve('https://cos.test' + o.key)
    },
  }),
}))

/**
 * The picture address expected in the sending test starts with this cosHost and cosKey.
 */
const policy = {
  cosHost: 'cos.test',
  cosKey: 'qa/authenticate/u1001',
  policy: 'cA==',
  qAk: 'AK',
  qKeyTime: '1;2',
  qSignAlgorithm: 'sha1',
  qSignature: 'sig',
}
const REPLY = 'PUT /api/v1/user/mete/appraisal/list'
/**
 * The overrides are spread last, so a test can replace one route, as the refused send does with
 * REPLY, and keep the others.
 */
const routes = (over: Routes = {}): Routes => ({
  'POST /api/v1/common/policy/cos': ok(policy),
  'POST /api/v1/common/sts/cos': ok({}),
  [REPLY]: ok(null),
  ...over,
})

let rec: FakeRecorder
// The recorder must be in place before the page mounts, and the hoisted upload object is shared by
// all tests, so its answer and keys are cleared each time.
beforeEach(() => {
  rec = fakeRecorder()
  setRecorderProvider(rec)
  voiceUpload.answer = null
  voiceUpload.keys = []
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The fake clock starts before the mount so that timers set by the page obey the test. Modules the
 * page imports on demand are then awaited before a test touches it.
 */
async function open(over: Routes = {}) {
  vi.useFakeTimers()
  const r = await mountPage(ReplyMsg, { query: { _id: 'ap1' }, routes: routes(over) })
  await vi.dynamicImportSettled()
  await flushPromises()
  // Emits what the rich editor would: the markup and the plain text travel separately, the markup
  // being what is sent and the text what is counted.
  const type = async (html: string, text: string) => {
    r.w.findComponent({ name: 'RichEditor' }).vm.$emit('input', { html, text })
    await flushPromises()
  }
  /** holds the voice row for `seconds`, then lifts the finger */
  const record = async (seconds: number) => {
    await r.w.get('[data-test=voice-record]').trigger('pointerdown')
    // The press must last LONG_PRESS_MS before it counts as holding, so this comes on top of the
    // asked seconds. The flush after it lets pending promises settle before those seconds run.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await flushPromises()
    vi.advanceTimersByTime(seconds * 1000)
    await flushPromises()
    // get() throws when the element is missing, so the finger is lifted only while the row is
    // still on the page.
    if (r.w.find('[data-test=voice-record]').exists()) await r.w.get('[data-test=voice-record]').trigger('pointerup')
    await flushPromises()
  }
  const send = async () => {
    await r.w.get('[data-test=reply-send] .m-btn').trigger('click')
    // the sanitiser comes with the first answer sent
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  // Leaves out the policy and token requests, so the counts below are of answers alone.
  const replies = () => sent().filter((s) => s.call === `${REPLY}/ap1`)
  return { ...r, type, record, send, replies }
}

describe('the reply editor', () => {
  // The dialog stays in the tree while closed, which is why visibility is checked here and not
  // existence.
  it('a refused microphone opens the dialog; "确定" opens the settings, or, where it cannot, says what to allow', async () => {
    rec.permission = -1
    const { w, record, hook } = await open()
    await record(1)
    // Holding the row must not reach the recorder when the permission is refused.
    expect(rec.starts).toEqual([])
    const modal = w.get('[data-test=mic-modal]')
    expect(modal.isVisible()).toBe(true)
    expect(modal.text()).toContain('您还未开启麦克风权限，是否前往开启？')

    await w.get('[data-test=m-modal-confirm]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.callsOf('openAppSettings')).toHaveLength(1)
    // gone to the settings: the dialog is closed on the way back
    hook('onHide')
    hook('onShow')
    await flushPromises()
    expect(w.get('[data-test=mic-modal]').isVisible()).toBe(false)

    // Now the runtime cannot open the settings: the same button has to close the dialog itself and
    // tell the user what to allow.
    fakeRuntime.appSettings = false
    await record(1)
    await w.get('[data-test=m-modal-confirm]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test=mic-modal]').isVisible()).toBe(false)
    expect(toasts()).toContain(ALLOW_MIC)
  })

  it('records while held, stores the note under its seconds, and sends it with the text and the picture', async () => {
    const { w, type, record, send, replies } = await open()
    await type('<p>像是<b>炉渣</b></p>', '像是炉渣')
    // Four characters are counted, not the tags around them.
    expect(w.get('[data-test=reply-counter]').text()).toBe('4/1000')
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    await record(12)
    expect(rec.starts).toEqual([300000])
    expect(w.get('[data-test=voice-note-length]').text()).toBe('12‘‘')
    // The last part of the key is the length in seconds, here "_12", the same form from which the
    // thread page shows a voice length.
    expect(voiceUpload.keys).toEqual([expect.stringMatching(/^\/qa\/media\/audio\/u1001\/\d{13}[0-8]{6}_12\.mp3$/)])

    await send()
    // type is 2 because a voice note goes along; the same kind of answer with only text and a
    // picture is sent as type 1 in the next test.
    expect(replies().map((r) => r.data)).toEqual([
      {
        content: '<p>像是<b>炉渣</b></p>',
        type: 2,
        attr: [expect.stringMatching(/^https:\/\/cos\.test\/qa\/authenticate\/u1001\/\d{13}[0-8]{6}\.jpg$/)],
        audio_attr: ['https://cos.test' + voiceUpload.keys[0]],
      },
    ])
    expect(toasts()).toContain('回复成功')
    // the answer is in: a tap before the page goes back sends nothing more
    await send()
    // The page goes back only after this delay, so the tap just before it landed on a page that
    // was still open and had to be ignored.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(replies()).toHaveLength(1)
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })

  it('leaving the editor discards the note and keeps the text and the pictures', async () => {
    const { w, type, record, send, replies, hook } = await open()
    await type('<p>需要断面照片</p>', '需要断面照片')
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    await record(3)
    expect(w.find('[data-test=voice-note]').exists()).toBe(true)
    // Hiding the page is what drops the note: the record row returns and the answer below goes out
    // as type 1 without audio, while the text and the picture survive.
    hook('onHide')
    hook('onShow')
    await flushPromises()
    expect(w.find('[data-test=voice-note]').exists()).toBe(false)
    expect(w.find('[data-test=voice-record]').exists()).toBe(true)
    expect(w.findAll('[data-test=form-picture]')).toHaveLength(1)
    await send()
    expect(replies().map((r) => r.data)).toEqual([{ content: '<p>需要断面照片</p>', type: 1, attr: [expect.any(String)] }])
  })

  it('a recorder error resets the note; a note still uploading holds the answer back', async () => {
    const { w, type, record, send, replies } = await open()
    rec.result = null
    // Presses by hand instead of calling record(), because the error has to arrive while the
    // finger is still down.
    await w.get('[data-test=voice-record]').trigger('pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS + 2000)
    await flushPromises()
    expect(w.find('[data-test=voice-recording]').exists()).toBe(true)
    rec.fail()
    await flushPromises()
    expect(w.find('[data-test=voice-recording]').exists()).toBe(false)
    expect(toasts()).toContain('录制音频出错')
    // The lift comes after the failure, so the next hold starts from a released row.
    await w.get('[data-test=voice-record]').trigger('pointerup')

    let finish!: (url: string) => void
    // finish is set only once the page starts the upload, so the note stays in the uploading state
    // until the test calls it.
    voiceUpload.answer = () => new Promise((r) => (finish = r))
    rec.result = { tempFilePath: 'blob:fake/voice-2', type: 'audio/webm', duration: 2000 }
    await record(2)
    await type('<p>好</p>', '好')
    // Sent while the upload is pending: the page gives the notice and makes no request. The text
    // stays, so the later send needs no new typing.
    await send()
    expect(toasts()).toContain(VOICE_UPLOADING)
    expect(replies()).toEqual([])
    finish('https://cos.test/v_2.webm')
    await flushPromises()
    await send()
    expect(replies().map((r) => r.data)).toEqual([{ content: '<p>好</p>', type: 2, audio_attr: ['https://cos.test/v_2.webm'] }])
  })

  // The REPLY route is a function, asked anew for each request: it first refuses, then, with
  // refuse turned off, returns a promise that stays open until answer is called.
  it('an empty answer is refused; a second tap while the first runs sends nothing; a refused send can be sent again', async () => {
    let answer!: (r: unknown) => void
    let refuse = true
    const { type, send, replies } = await open({
      [REPLY]: () => (refuse ? { code: 400, message: '服务繁忙', data: null } : new Promise((r) => (answer = r))),
    })
    await send()
    expect(toasts()).toEqual(['回复最少1个字'])
    await type('<p>好</p>', '好')
    await send()
    // The refused request counts as one; it must release the sending lock, or the next tap would
    // do nothing.
    expect(replies()).toHaveLength(1)
    refuse = false
    await send()
    // This tap meets a request still running, so the total is two and not three.
    await send()
    expect(replies()).toHaveLength(2)
    answer(ok(null))
    await flushPromises()
    expect(toasts()).toContain('回复成功')
  })

  it('with seven pictures a pick may bring two; at nine the add tile hides and comes back when one goes', async () => {
    const { w, vm } = await open()
    // Fills the list directly. Nine is the limit, so the picker may be asked for 9 - 7 = 2, and
    // the two picks bring the list to exactly nine.
    vm.imgSrc = Array.from({ length: 7 }, (_, i) => `https://cos.test/p${i}.jpg`)
    fakeRuntime.chooseImageResult = {
      tempFilePaths: ['blob:fake/a', 'blob:fake/b'],
      tempFiles: ['a', 'b'].map((n) => ({ path: `blob:fake/${n}`, size: 10, name: `${n}.png`, type: 'image/png' })),
    }
    await w.get('[data-test=form-add-picture]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.lastCall('chooseImage')).toEqual([{ count: 2 }])
    expect(w.findAll('[data-test=form-picture]')).toHaveLength(9)
    expect(w.find('[data-test=form-add-picture]').exists()).toBe(false)
    await w.findAll('[data-test=form-picture-close]')[0].trigger('click')
    expect(w.find('[data-test=form-add-picture]').exists()).toBe(true)
  })
})
