/**
 * The home tab's own calls and readers: the carousel, the notice marquee, the
 * hot meetings and the hot meteorites. The home tab is part of the entry, so
 * this module holds nothing else: what the other pages of the area call stays
 * in ./community and ./home, which are fetched with those pages.
 */
import { VJAX } from '@/common/request'
import { pictureSource } from '@/common/cos/picture'
import { timeStatus } from '@/common/utils/timeStatus'
import { readMallItem, type MallItem } from './mallItem'
import { readEpochMs, readFlag, readRecord, readRecords, readText } from '@/common/read'

export interface Banner {
  img_src: string
  url: string
}

/**
 * What the home tab shows of each answer, whatever the server sends: every
 * item of a list becomes a slide or a line on the first screen, so a long
 * answer would freeze the tab. Ten slides is more than a carousel's dots can
 * tell apart; ten notices and eight meetings or meteorites are what the calls
 * ask for.
 */
export const HOME_CAPS = { banners: 10, notices: 10, meetings: 8, meteorites: 8 } as const

/** Carousel slides (the home tab's and the auction tab's), the first ten with a picture source. */
export function readBanners(data: unknown): Banner[] {
  return readRecords(
    readRecord(data).list,
    // a slide whose picture is no picture source (javascript:, data:text/html) is no slide
    (e) => {
      const img = pictureSource(readText(e.img_src))
      return img ? { img_src: img, url: readText(e.url) } : null
    },
    { max: HOME_CAPS.banners },
  )
}

export interface NoticeBrief {
  _id: string
  title: string
  createdAt: number
}

/** Marquee notices; null when the answer's text is empty (the section then stays as it was). */
export function readNotices(data: unknown): NoticeBrief[] | null {
  const d = readRecord(data)
  if (d.list === undefined || d.list === null || d.list === '') return null
  return readRecords(d.list, (e) => ({ _id: readText(e._id), title: readText(e.title), createdAt: readEpochMs(e.createdAt) }), {
    max: HOME_CAPS.notices,
  })
}

export interface Meeting {
  _id: string
  title: string
  cover: string
  date_begin: number
  date_end: number
  is_online: boolean
  /** time status: 0 not begun, 1 running, 2 ended */
  type: 0 | 1 | 2
}

/** Meetings with their time status; at most `max` (the home tab's eight; the meeting lists page their own). */
export function readMeetings(data: unknown, now: number, max = Infinity): Meeting[] {
  return readRecords(
    readRecord(data).list,
    (e) => {
      if (!readText(e._id)) return null
      const begin = readEpochMs(e.date_begin)
      const end = readEpochMs(e.date_end)
      return {
        _id: readText(e._id),
        title: readText(e.title),
        cover: readText(e.cover),
        date_begin: begin,
        date_end: end,
        is_online: readFlag(e.is_online),
        type: timeStatus(now, begin, end),
      }
    },
    { max },
  )
}

/** Hot meteorites; null when the answer's text is empty (the section then stays as it was). */
export function readHotMeteorites(data: unknown): MallItem[] | null {
  const d = readRecord(data)
  if (d.list === undefined || d.list === null || d.list === '') return null
  return readRecords(d.list, readMallItem, { max: HOME_CAPS.meteorites })
}

// ---------- server calls ----------

const data = <T>(r: { data: T }) => r.data

export const getCarousel = (withToken: boolean) => VJAX({ url: '/api/v1/user/abs/carousel', withToken }).then(data).then(readBanners)

export const getNoticeMarquee = (withToken: boolean) =>
  VJAX({ url: '/api/v1/user/abs/notice', data: { page: 1, limit: HOME_CAPS.notices }, withToken })
    .then(data)
    .then(readNotices)

export const getHotMeetings = (withToken: boolean) =>
  VJAX({ url: '/api/v1/user/sns/meet/lists', data: { hot: 1, search_type: 1, limit: HOME_CAPS.meetings }, withToken })
    .then(data)
    .then((d) => readMeetings(d, Date.now(), HOME_CAPS.meetings))

export const getHotMeteorites = (withToken: boolean) =>
  VJAX({ url: '/api/v1/user/meteorite/mall/list', data: { page: 1, limit: HOME_CAPS.meteorites }, withToken })
    .then(data)
    .then(readHotMeteorites)
