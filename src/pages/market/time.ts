/** "3 分钟前"-style wording of a past time, as the post detail shows its creation time. */
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

export function fromNow(ms: number, now: number = Date.now()): string {
  if (!ms) return ''
  return dayjs(ms).locale('zh-cn').from(dayjs(now))
}
