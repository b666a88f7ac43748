/*
 * Measures each past time from one fixed noon, so the expected words do not depend on when the
 * tests run.
 */
import { expect, it } from 'vitest'
import { fromNow } from './time'

const now = new Date(2024, 5, 10, 12).getTime()
it.each([
  [now - 10_000, '几秒前'],
  [now - 5 * 60_000, '5 分钟前'],
  [now - 3 * 3600_000, '3 小时前'],
  [now - 2 * 86400_000, '2 天前'],
  [now - 400 * 86400_000, '1 年前'],
  [0, ''],
])('fromNow(%s) is %s', (ms, want) => expect(fromNow(ms, now)).toBe(want))
