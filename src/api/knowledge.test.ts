/*
 * The knowledge module is tested in two ways: some readers are called directly with odd answers,
 * and the calls run through the request client against canned replies. `answerWith` sets the
 * replies by method and path, and `sent` then shows what went out, so both the parsed result and
 * the request can be checked. The call tests rely on the stored token and the new Pinia set up
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime } from '@/platform'
import { answerWith, ok, sent } from '@/test/mount'
import {
  getArticles,
  getMember,
  getMembers,
  getOrganization,
  getOrganizations,
  getQuotaActivity,
  getQuotaPrizes,
  joinQuota,
  readArticle,
  readQuotaActivity,
} from './knowledge'

describe('an article from its three-element answer', () => {
  // The comma case splits into three pieces; trimming and dropping blanks leaves one address. A
  // record is no array, so even its title is ignored.
  it.each<[string, unknown, { title: string; content: string; pictures: string[] }]>([
    [
      'a full one',
      ['T', '<p>c</p>', 'https://a/1.png,https://a/2.png'],
      { title: 'T', content: '<p>c</p>', pictures: ['https://a/1.png', 'https://a/2.png'] },
    ],
    ['no pictures', ['T', '<p>c</p>', ''], { title: 'T', content: '<p>c</p>', pictures: [] }],
    ['stray commas and spaces', ['T', '', ' https://a/1.png,, '], { title: 'T', content: '', pictures: ['https://a/1.png'] }],
    ['only a title', ['T'], { title: 'T', content: '', pictures: [] }],
    ['an empty array', [], { title: '', content: '', pictures: [] }],
    ['a record', { title: 'T' }, { title: '', content: '', pictures: [] }],
    ['nothing', null, { title: '', content: '', pictures: [] }],
  ])('%s', (_, v, out) => expect(readArticle(v)).toEqual(out))
})

describe('the activity record', () => {
  it('keeps each slot hour’s chances as sent, and 0 for an hour without any', () => {
    // Chances are looked up under each hour in `enroll`: the text '0' and the number 3 keep their
    // types, and 20 has no key, so it becomes 0. The hours stay unsorted.
    expect(
      readQuotaActivity({ _id: 'q', enroll: ['16', '10', '20'], '10': '0', '16': 3, winner: ['10,139,u'], ruler: '<p>r</p>' }),
    ).toEqual({
      _id: 'q',
      enroll: ['16', '10', '20'],
      chances: { '16': 3, '10': '0', '20': 0 },
      winner: ['10,139,u'],
      ruler: '<p>r</p>',
    })
    expect(readQuotaActivity({})).toEqual({ _id: '', enroll: [], chances: {}, winner: [], ruler: '' })
  })
})

describe('the calls', () => {
  beforeEach(() => {
    // With a token stored, an empty Authorization header below shows that the call left it out,
    // not that there was none.
    fakeRuntime.seedStorage({ token: 't' })
    setActivePinia(createPinia())
  })

  it('reads the first activity, none from an empty list, and the join status and the wins', async () => {
    answerWith({
      'GET /api/v1/user/activity/quota/list': ok({ list: [{ _id: 'q1', enroll: ['10', '16'] }, { _id: 'q2' }] }),
      'PUT /api/v1/user/activity/quota/join': ok({ status: -2 }),
      'GET /api/v1/user/activity/quota/prize': ok(['10', '20270105']),
    })
    expect((await getQuotaActivity(true))?._id).toBe('q1')
    // -2 is handed back as a value, not thrown, so the caller must tell the outcomes apart.
    expect(await joinQuota('q1')).toBe(-2)
    expect(await getQuotaPrizes('q1')).toEqual(['10', '20270105'])
    answerWith({ 'GET /api/v1/user/activity/quota/list': ok({ list: [] }) })
    expect(await getQuotaActivity(false)).toBeNull()
    // The second `answerWith` does not clear this log, so all four calls appear. An `_id` given
    // with a show or update call moves from the data into the path.
    expect(sent().map((s) => [s.call, s.data])).toEqual([
      ['GET /api/v1/user/activity/quota/list', {}],
      ['PUT /api/v1/user/activity/quota/join/q1', {}],
      ['GET /api/v1/user/activity/quota/prize/q1', {}],
      ['GET /api/v1/user/activity/quota/list', {}],
    ])
    expect(sent()[3].header.Authorization).toBe('')
  })

  it('reads lists sent as one JSON text or as nothing, the institution under `list` and the expert under `data`', async () => {
    // The paths with ids get their own replies, since a key without an id can answer them too, as
    // the join key does above.
    answerWith({
      'GET /api/v1/institute/base/list': ok({ list: JSON.stringify([{ _id: 'a1', title: '陨石是什么' }, { title: 'no id' }]) }),
      'GET /api/v1/user/organization/list/o1': ok({ list: { name: '机构', info: '<p>i</p>' } }),
      'GET /api/v1/user/organization/list': ok({ list: '' }),
      'GET /api/v1/user/organization/member/list/m1': ok({ name: '林', research_field: '球粒' }),
      'GET /api/v1/user/organization/member/list': ok({ list: JSON.stringify([{ _id: 'm1', name: '林', title: '研究员', avatar: 'a' }]) }),
    })
    expect(await getArticles('contract')).toEqual([{ _id: 'a1', title: '陨石是什么' }])
    expect(sent()[0].data).toEqual({ type: 'contract' })
    expect(sent()[0].header.Authorization).toBe('')
    expect(await getOrganizations(false)).toEqual([])
    expect(await getOrganization('o1', true)).toEqual({ name: '机构', info: '<p>i</p>' })
    expect(await getMembers(true)).toEqual([{ _id: 'm1', name: '林', title: '研究员', avatar: 'a' }])
    expect(await getMember('m1', true)).toMatchObject({ name: '林', research_field: '球粒', academic_status: '', basic_information: '' })
  })
})
