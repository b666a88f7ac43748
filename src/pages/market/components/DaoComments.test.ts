/*
 * Mounts the comment list with two comments, one without a picture and one with, and checks the
 * avatar shown and what a tap on it emits.
 */
import { expect, test } from 'vitest'
import { mountInApp } from '@/test/mount'
import { FALLBACK_AVATAR } from '@/common/cos/fallback'
import type { DaoComment } from '@/api/community'
import DaoComments from './DaoComments.vue'

const comment = (id: string, avatar: string): DaoComment =>
  ({ _id: id, content: `评论${id}`, createdAt: 0, userInfo: ['评论人', avatar, 'u2'] }) as DaoComment

test('a commenter without a picture, or whose picture fails, shows the avatar stand-in; a tap on it names the commenter and goes no further', async () => {
  const { w } = await mountInApp(DaoComments, { props: { list: [comment('c1', ''), comment('c2', 'https://cdn.test/a.png')], done: true } })
  const [none, given] = w.findAll('img.avatar')
  expect(none.attributes('src')).toBe(FALLBACK_AVATAR)
  expect(given.attributes('src')).toBe('https://cdn.test/a.png')
  // jsdom loads no pictures by default, so the failed load is played by sending the error event by
  // hand.
  await given.trigger('error')
  expect(given.attributes('src')).toBe(FALLBACK_AVATAR)
  const row = w.findAll('[data-test=comment]')[1]
  let rowTaps = 0
  // A native listener on the row counts the clicks that bubble up to it; the count stays 0 if the
  // avatar stops them.
  row.element.addEventListener('click', () => rowTaps++)
  await given.trigger('click')
  expect(w.emitted('author')).toEqual([[comment('c2', 'https://cdn.test/a.png')]])
  expect(rowTaps).toBe(0)
})
