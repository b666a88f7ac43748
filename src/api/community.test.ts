/*
 * Checks the readers that turn loosely typed server answers into typed records, using literal
 * inputs and no server calls. The cases run from author tuples through posts, comments and times
 * to the home sections. They pin two rules: an unreadable record is dropped while its neighbours
 * stay, and a missing field gets a default. Several cases feed the same content both as JSON text
 * and as decoded values, since the readers take either.
 */
import { describe, expect, it } from 'vitest'
import {
  FALLBACK_AVATAR,
  FALLBACK_NICK,
  avatarSrc,
  readBanners,
  readCommentAuthor,
  readCommentPage,
  readDaoPage,
  readDaoPost,
  readDaoStates,
  readHotMeteorites,
  readMeetings,
  readNotices,
  readPostAuthor,
} from './community'
import { readEpochMs } from '@/common/read'

/**
 * Mixes encodings on purpose: JSON text beside a plain array, counters as texts beside numbers.
 * There are three poll options but no vote_3, so the last one exercises the default count. The
 * spread in the paging test reuses this record under another id.
 */
const post = {
  _id: 'p1',
  uid: 'u2',
  userInfo: JSON.stringify(['阿星', 'u2', 'https://cos/a.png']),
  content: '全文',
  content_abstract: '摘要',
  attr: JSON.stringify(['https://cos/1.jpg', 'https://cos/2.jpg']),
  vote: '铁陨石,石陨石,石铁',
  vote_1: '3',
  vote_2: 1,
  vote_count: '4',
  vote_val: [0, 1, 0],
  createdAt: '1700000000000',
  like: '7',
  comment: 2,
  is_like: 1,
  is_follow: 0,
}

describe('author tuples', () => {
  // Each missing slot is filled by its own position. A one-item tuple keeps the nick, but the
  // avatar default lands third for a post and second for a comment. Text that fails to parse acts
  // as an empty tuple, so the defaults fill in.
  it.each([
    ['post order', readPostAuthor, JSON.stringify(['n', 'u9', 'https://a']), ['n', 'u9', 'https://a']],
    ['comment order', readCommentAuthor, JSON.stringify(['n', 'https://a', 'u9']), ['n', 'https://a', 'u9']],
    ['short post tuple', readPostAuthor, JSON.stringify(['n']), ['n', '', FALLBACK_AVATAR]],
    ['short comment tuple', readCommentAuthor, ['n'], ['n', FALLBACK_AVATAR, '']],
    ['empty tuple', readPostAuthor, '[]', [FALLBACK_NICK, '', FALLBACK_AVATAR]],
    ['broken text', readPostAuthor, '["n",', [FALLBACK_NICK, '', FALLBACK_AVATAR]],
    ['numeric uid', readPostAuthor, ['n', 1001, 'x'], ['n', '1001', 'x']],
  ])('%s', (_n, read, raw, want) => expect((read as (v: unknown) => unknown)(raw)).toEqual(want))

  // The suffix is joined only to an http(s) address. The fallback picture comes back unchanged,
  // and an empty address is replaced by it.
  it.each([
    ['https://cos/a.png', 'imageMogr2/format/jpeg', 'https://cos/a.png?imageMogr2/format/jpeg'],
    [FALLBACK_AVATAR, 'imageMogr2/format/jpeg', FALLBACK_AVATAR],
    ['', 'x', FALLBACK_AVATAR],
  ])('avatarSrc(%s)', (a, s, want) => expect(avatarSrc(a, s)).toBe(want))
})

describe('posts', () => {
  it('decodes the JSON-text fields, the poll and the counters', () => {
    // toEqual compares the whole record, so a field newly added to the reader must be added here
    // too. Option i takes its count from vote_(i+1): '3' gives 3, 1 stays 1, and the absent third
    // gives 0.
    expect(readDaoPost(post)).toEqual({
      _id: 'p1',
      uid: 'u2',
      userInfo: ['阿星', 'u2', 'https://cos/a.png'],
      content: '全文',
      content_abstract: '摘要',
      attr: ['https://cos/1.jpg', 'https://cos/2.jpg'],
      vote: [
        { content: '铁陨石', num: 3 },
        { content: '石陨石', num: 1 },
        { content: '石铁', num: 0 },
      ],
      vote_count: 4,
      vote_val: [0, 1, 0],
      createdAt: 1700000000000,
      like: 7,
      comment: 2,
      is_like: 1,
      is_follow: 0,
      nums: [],
    })
  })

  // toMatchObject checks just the listed fields. A null vote_val means no marks were sent, which
  // differs from an array of zeros.
  it.each([
    ['no poll, no pictures', { _id: 'a', vote: '', attr: '' }, { vote: [], attr: [], vote_val: null }],
    ['broken attr text', { _id: 'a', attr: '["x"' }, { attr: [] }],
    ['missing counters', { _id: 'a' }, { like: 0, comment: 0, vote_count: 0, is_like: 0 }],
    ['abstract falls back to content', { _id: 'a', content: 'c' }, { content_abstract: 'c' }],
    ['uid falls back to the tuple', { _id: 'a', userInfo: '["n","u5","x"]' }, { uid: 'u5' }],
  ])('%s', (_n, raw, want) => expect(readDaoPost(raw)).toMatchObject(want))

  it('skips broken posts and keeps the rest of the page', () => {
    // Of the six entries, the four in the middle fail: null, unparsable text, a record without an
    // id, and a number. The cursor must survive these drops, or paging would stop early.
    const page = readDaoPage({ list: [post, null, '{oops', { content: 'no id' }, 42, JSON.stringify({ ...post, _id: 'p2' })], next: 'c2' })
    expect(page.list.map((p) => p._id)).toEqual(['p1', 'p2'])
    expect(page.next).toBe('c2')
  })

  it.each([[undefined], [null], ['x'], [{ list: 'nope' }]])('an unreadable page (%s) is empty', (d) =>
    expect(readDaoPage(d)).toEqual({ list: [], next: '' }),
  )

  it('reads the state entries with their ids', () => {
    // An entry's key is the post id. The entry without a key and the bare text are skipped, while
    // p2 keeps its id with an empty array. Zeros stay in place because counters are found by
    // position.
    expect(readDaoStates({ list: [{ p1: [0, 3, 9, 0, '1'] }, {}, 'x', { p2: 'bad' }] })).toEqual([
      { id: 'p1', nums: ['0', '3', '9', '0', '1'] },
      { id: 'p2', nums: [] },
    ])
    expect(readDaoStates({ list: 'x' })).toEqual([])
  })
})

describe('comments', () => {
  it('reads JSON-text comments in the comment tuple order', () => {
    const page = readCommentPage({
      list: [JSON.stringify({ _id: 'c1', content: '好', createdAt: '2024-01-02 10:00:00', userInfo: ['n', 'https://a', 'u3'] }), 'broken{'],
      next: '',
    })
    // The expected time is itself computed from local time, so the test passes in whatever time
    // zone it runs.
    expect(page.list).toEqual([
      { _id: 'c1', content: '好', createdAt: readEpochMs('2024-01-02T10:00:00'), userInfo: ['n', 'https://a', 'u3'] },
    ])
  })
})

describe('times', () => {
  // Months count from 0 in the Date constructor, so (2024, 0, 2, 10) is 2 January, 10:00 local
  // time. Unreadable values must give 0, not NaN.
  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    ['2024-01-02 10:00:00', new Date(2024, 0, 2, 10).getTime()],
    ['', 0],
    ['not a date', 0],
    [undefined, 0],
  ])('readEpochMs(%s)', (v, want) => expect(readEpochMs(v)).toBe(want))
})

describe('home sections', () => {
  it.each([
    ['array', { list: [{ img_src: 'a', url: '/pages/x' }] }],
    ['JSON text', { list: JSON.stringify([{ img_src: 'a', url: '/pages/x' }]) }],
  ])('banners from an %s', (_n, d) => expect(readBanners(d)).toEqual([{ img_src: 'a', url: '/pages/x' }]))

  it('a banner whose picture is no picture source is left out', () => {
    const list = ['javascript:alert(1)', 'data:text/html,<b>x</b>', ' ', 'https://cos.test/b.jpg'].map((img_src) => ({ img_src, url: '' }))
    expect(readBanners({ list })).toEqual([{ img_src: 'https://cos.test/b.jpg', url: '' }])
  })

  // null and [] are different answers: null tells the caller to keep the section as it is, [] to
  // show it empty.
  it.each([
    ['empty text keeps the section', { list: '' }, null],
    ['"[]" empties it', { list: '[]' }, []],
    ['a text of notices', { list: JSON.stringify([{ _id: 'n1', title: 't', createdAt: 5 }]) }, [{ _id: 'n1', title: 't', createdAt: 5 }]],
  ])('notices: %s', (_n, d, want) => expect(readNotices(d)).toEqual(want))

  // a long answer is cut to what the tab shows, skipping broken records first; as a text of the array too
  it.each([
    ['banners', 10, (d: unknown) => readBanners(d), (i: number) => ({ img_src: `b${i}.jpg`, url: '' })],
    ['notices', 10, (d: unknown) => readNotices(d), (i: number) => ({ _id: `n${i}`, title: 't', createdAt: i })],
    ['home meetings', 8, (d: unknown) => readMeetings(d, 0, 8), (i: number) => ({ _id: `m${i}` })],
    ['hot meteorites', 8, (d: unknown) => readHotMeteorites(d), (i: number) => ({ _id: `g${i}`, price: 100 })],
  ])('%s of 10,000 items read as the first %i', (_n, cap, read, item) => {
    // The three unreadable entries come first to fix the order of work. Cutting to 10 before
    // skipping them would leave 7 records, and the length check would fail.
    const list = [null, 'broken', 7, ...Array.from({ length: 10000 }, (_, i) => item(i))]
    for (const d of [{ list }, { list: JSON.stringify(list) }]) {
      const got = read(d)!
      expect(got).toHaveLength(cap)
      // Compares only the first field of item 0, since a reader may add defaults to the others. It
      // also shows that the cut keeps the start of the list.
      expect(got[0]).toMatchObject(Object.fromEntries(Object.entries(item(0)).slice(0, 1)))
    }
  })

  it('hot meteorites: empty text keeps the section, records keep their fields', () => {
    expect(readHotMeteorites({ list: '' })).toBeNull()
    expect(readHotMeteorites({ list: JSON.stringify([{ _id: 'm1', name: 'n', price: '100', uid: 'u' }, {}]) })).toEqual([
      { _id: 'm1', name: 'n', img_cover: '', price: 100, discount_price: 0, uid: 'u', p_id: '', inspection_report_sn: '' },
    ])
  })

  // A fixed clock, noon on 10 June 2024 local time, is passed to the reader so that the results
  // don't depend on the day of the run. The 08:00 to 20:00 meeting surrounds it and gives type 1.
  const now = new Date(2024, 5, 10, 12).getTime()
  it.each([
    ['not begun (13-digit text)', String(now + 1000), String(now + 2000), 0],
    ['running (date texts)', '2024-06-10 08:00:00', '2024-06-10 20:00:00', 1],
    ['ended', now - 2000, now - 1000, 2],
  ])('meeting %s', (_n, b, e, type) => {
    expect(readMeetings({ list: [{ _id: 'm', date_begin: b, date_end: e, is_online: 'true' }] }, now)[0]).toMatchObject({
      type,
      is_online: true,
    })
  })
})
