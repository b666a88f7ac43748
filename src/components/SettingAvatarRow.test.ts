/*
 * Checks the avatar row from both ends: a tap that should ask the platform for a picture, and a
 * cropped picture that should reach the caller. The cropper component is loaded before the tests,
 * and promises are flushed after mounting so that it is in place when a test needs it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import SettingAvatarRow from './SettingAvatarRow.vue'
import { flushPromises, mountInApp } from '@/test/mount'

// the cropper is fetched with the row: fetched once here
beforeAll(async () => {
  await import('./avatarCropper.vue')
}, 30_000)

const picks = () => fakeRuntime.callsOf('chooseImage').length

describe('SettingAvatarRow', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('editable %s: the arrow shows and a tap asks for a picture %i time(s)', async (editable, asked) => {
    const { w } = await mountInApp(SettingAvatarRow, {
      // the caller's test hook lands on the row
      props: { label: '头像', avatar: 'a.jpg', editable, arrowTest: 'arrow-avatar', 'data-test': 'row-avatar' },
    })
    await flushPromises()
    // Counted after mounting, so the difference below holds the tap's own requests and nothing
    // recorded earlier.
    const before = picks()
    expect(w.find('[data-test=arrow-avatar]').exists()).toBe(editable)
    await w.get('[data-test=row-avatar]').trigger('click')
    await flushPromises()
    expect(picks() - before).toBe(asked)
  })

  it('hands the cropped picture on', async () => {
    const { w } = await mountInApp(SettingAvatarRow, { props: { label: '更换头像' } })
    await flushPromises()
    const picture = new Blob(['x'])
    // The cropper's event is raised by hand, so no picture has to be chosen or cropped; the row
    // must pass on the very same Blob as its one argument.
    w.findComponent({ name: 'AvatarCropper' }).vm.$emit('cropped', picture)
    expect(w.emitted('cropped')).toEqual([[picture]])
  })
})
