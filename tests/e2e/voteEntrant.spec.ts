/*
 * Follows an entrant through the contest, from the entry page and the form for a new work to the
 * ranking, search and prize pages. Most tests fix the API's answers first, then open a route, act
 * on it, and compare the screen with the recorded requests. Entering a work is a chain of two
 * requests, one that creates the record and one that enters its id, and the form tests check that
 * slow answers, repeated taps and refusals never create a second record. The ranking tests replace
 * the list with small hand-made data, so that each place and gap can be worked out by hand.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute } from './helpers'
import { VOTE_CONTEST_ID } from '../../sample-api/fixtures/vote.mjs'

const AVID = VOTE_CONTEST_ID
const ENTRY = 'pages/vote/entryVote'
const PUB = 'pages/vote/pubWorks'
const RANK = 'pages/vote/ranking'
const SEARCH = 'pages/vote/search'
const PRIZE = 'pages/vote/prize'
/**
 * The first of the two steps of an entry: this POST creates the record, and the PUT to the path
 * below then enters its id in the contest.
 */
const STONE_POST = '/api/v1/user/user/mete/mete/list'
const PUB_PUT = `/api/v1/user/activity/vote/pub/${AVID}`
/**
 * Used in three forms: as it stands for the ranking, with /search added for a search, and with the
 * contest id added for the prize page.
 */
const LIST = '/api/v1/user/activity/vote/list'
const JOIN_PUT = `/api/v1/user/activity/vote/join/${AVID}`

// a 2×2 PNG, enough for the picture picker
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

async function watchClipboard(page: Page) {
  // Must be set up before openPage, because the page has to find the replaced clipboard from its
  // first script on.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void w.__copied.push(t), readText: async () => w.__copied.at(-1) ?? '' },
    })
  })
  // The copied texts exist only inside the browser, so they are fetched anew at each call.
  return () => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)
}

/** A finger drawn down from the top of the page. */
async function pullDown(page: Page, route: string) {
  // Sends hand-made touch events to the page's scroller: a finger goes down at y 100, moves to 320
  // in four steps and lifts, which is a pull of 220 pixels.
  await pageOf(page, route)
    .locator('.pf-page__scroller')
    .first()
    .evaluate((el) => {
      // The identifier stays 1 throughout, which makes the separate events one finger.
      const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })]
      // When a finger lifts, touches is empty and the finger is found only in changedTouches, as
      // in a real touchend.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }),
        )
      fire('touchstart', 100)
      for (const y of [150, 200, 260, 320]) fire('touchmove', y)
      fire('touchend', 320)
    })
}

test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }))

test.describe('entry page and entering a work', () => {
  test('signed out: 立即登录 and the description, no cards', async ({ page }) => {
    await openPage(page, ENTRY, { avid: AVID })
    const entry = pageOf(page, ENTRY)
    await expect(entry.locator('[data-test=entry-login]')).toHaveText('立即登录')
    await expect(entry.locator('[data-test=entry-desc]')).toContainText('晒出你的陨石')
    await expect(entry.locator('[data-test=vote-card]')).toHaveCount(0)
    await entry.locator('[data-test=entry-join]').click()
    await expect(entry.locator('[data-test=c-login]')).toBeVisible()
  })

  test('a new entrant enters one work with a name and a photo, once, and sees it under 我的参赛作品', async ({ page, api }) => {
    // Set before the page opens. Without this scenario the signed-in user already has one work, as
    // the test of 请好友助力 shows.
    await api.scenario('vote.noOwnWorks', true)
    await signIn(page)
    await openPage(page, ENTRY, { avid: AVID })
    const entry = pageOf(page, ENTRY)
    await expect(entry.locator('[data-test=entry-name]')).toHaveText('陨石猎人')
    // Only the first three and the last four digits of the number are shown.
    await expect(entry.locator('[data-test=entry-phone]')).toHaveText('138****8000')
    await expect(entry.locator('[data-test=entry-empty]')).toContainText('暂无参赛信息')
    await entry.locator('[data-test=entry-join]').click()
    await expect.poll(() => currentRoute(page)).toBe(PUB)
    const form = pageOf(page, PUB)
    await expect(page.locator('.pf-bar__title').last()).toHaveText('参赛作品')
    // Both messages are there as soon as the form opens, before anything is typed or submitted.
    await expect(form.locator('[data-test=pub-name-err]')).toHaveText('陨石名称为必填')
    await expect(form.locator('[data-test=pub-img-err]')).toHaveText('至少上传一张图片')

    // the back arrow asks first; 取消 stays
    await page.locator('.pf-bar__back').last().click()
    const leave = form.locator('[data-test=pub-leave]')
    await expect(leave).toContainText('编辑未完成')
    await expect(leave).toContainText('确认退出编辑?')
    await leave.locator('[data-test=pub-leave-cancel]').click()
    await expect(leave).toBeHidden()
    // Read once without polling: the route must still be the form after the dialog is gone.
    expect(await currentRoute(page)).toBe(PUB)

    await form.locator('[data-test=pub-name]').fill('戈壁铁陨石')
    await expect(form.locator('[data-test=pub-name-err]')).toBeHidden()
    // The promise is created before the tap that opens the chooser, so the event cannot slip by
    // unseen.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test=pub-add]').click()
    await (await chooser).setFiles([{ name: 'stone.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('[data-test=pub-pic]')).toHaveCount(1)
    await expect(form.locator('[data-test=pub-img-err]')).toBeHidden()

    // a length and a width alone are refused without a request
    await form.locator('[data-test=pub-length]').fill('12')
    await form.locator('[data-test=pub-width]').fill('8')
    await form.locator('[data-test=pub-submit]').click()
    await expect(page.getByText('请填写完整长宽高')).toBeVisible()
    expect(await api.requests({ method: 'POST', path: STONE_POST })).toEqual([])
    // The size is all or nothing: 12 and 8 without a height were refused, while three empty fields
    // let the form go through.
    await form.locator('[data-test=pub-length]').fill('')
    await form.locator('[data-test=pub-width]').fill('')
    await form.getByText('无磁性').click()

    // the entry answers slowly: taps meanwhile send nothing more
    await api.override({
      method: 'PUT',
      path: PUB_PUT.replace(AVID, ':id'),
      status: 200,
      body: { code: 200, message: 'success', data: ['x'] },
      delayMs: 1500,
    })
    await form.locator('[data-test=pub-submit]').click()
    await api.waitForRequests({ method: 'POST', path: STONE_POST }, 4000)
    // The record has been created and the answer to the entry is held back for 1500 ms, so these
    // two taps fall while the first submit is still at work.
    await form.locator('[data-test=pub-submit]').click()
    await form.locator('[data-test=pub-submit]').click()
    await expect(page.getByText('发布成功')).toBeVisible({ timeout: 5000 })
    await expect.poll(() => currentRoute(page)).toBe(ENTRY)
    const [stone] = await api.requests({ method: 'POST', path: STONE_POST })
    expect(stone.body).toMatchObject({ name: '戈壁铁陨石', is_vote: true, magnetic: 0 })
    // Empty measurements leave the size out of the body altogether, instead of sending it blank.
    expect(stone.body).not.toHaveProperty('size')
    expect(stone.body.attr).toHaveLength(1)
    // A repeated submit could arrive late, so the requests are counted only after a further pause.
    await page.waitForTimeout(1200)
    expect(await api.requests({ method: 'POST', path: STONE_POST })).toHaveLength(1)
    // Comparing the full list proves two things at once: the entry was sent a single time, and it
    // carries the id of the record just created.
    expect((await api.requests({ method: 'PUT', path: PUB_PUT })).map((r) => r.body)).toEqual([{ mete_ids: ['stone-1'] }])
  })

  test('a refused entry is retried with the record already created', async ({ page, api }) => {
    await api.scenario('vote.noOwnWorks', true)
    await signIn(page)
    await openPage(page, ENTRY, { avid: AVID })
    await pageOf(page, ENTRY).locator('[data-test=entry-join]').click()
    const form = pageOf(page, PUB)
    await form.locator('[data-test=pub-name]').fill('戈壁铁陨石')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test=pub-add]').click()
    await (await chooser).setFiles([{ name: 'stone.png', mimeType: 'image/png', buffer: PNG }])
    await expect(form.locator('[data-test=pub-pic]')).toHaveCount(1)
    // The HTTP status is 200 and the refusal is in the body's code of 500, so the page has to read
    // the body to notice it. The override answers one request; the retry gets the API's normal
    // reply.
    await api.override({
      method: 'PUT',
      path: PUB_PUT.replace(AVID, ':id'),
      status: 200,
      body: { code: 500, message: '活动繁忙', data: null },
    })
    await form.locator('[data-test=pub-submit]').click()
    await expect(page.getByText('活动繁忙')).toBeVisible({ timeout: 4000 })
    await form.locator('[data-test=pub-submit]').click()
    await expect(page.getByText('发布成功')).toBeVisible({ timeout: 4000 })
    expect(await api.requests({ method: 'POST', path: STONE_POST })).toHaveLength(1)
    // The same id is sent twice after a single POST: the form keeps the created record between
    // tries, so a refusal leaves no duplicate.
    expect((await api.requests({ method: 'PUT', path: PUB_PUT })).map((r) => r.body.mete_ids)).toEqual([['stone-1'], ['stone-1']])
    await expect.poll(() => currentRoute(page)).toBe(ENTRY)
    const entry = pageOf(page, ENTRY)
    await expect(entry).toContainText('我的参赛作品')
    await expect(entry.locator('[data-test=vote-card]')).toHaveCount(1)
    await expect(entry.locator('[data-test=vote-card]')).toContainText('戈壁铁陨石')
    await expect(entry.locator('[data-test=entry-join]')).toHaveText('点击上传作品')
  })

  test('请好友助力 copies that card link; 参赛规则 shows the rules', async ({ page }) => {
    const copied = await watchClipboard(page)
    await signIn(page)
    await openPage(page, ENTRY, { avid: AVID })
    const entry = pageOf(page, ENTRY)
    await expect(entry.locator('[data-test=vote-card]')).toHaveCount(1)
    await entry.locator('[data-test=vote-btn]').first().click()
    await expect(page.getByText('链接已复制，去粘贴')).toBeVisible()
    const [link] = await copied()
    // Both ids have to be in the link, the work's and the contest's.
    expect(link).toContain('work-1')
    expect(link).toContain(AVID)
    await entry.locator('[data-test=entry-rule]').click()
    await expect(entry.locator('[data-test=c-rule]')).toContainText('每人可报名多件作品')
  })
})

test.describe('ranking, search, prizes', () => {
  test('the podium has the first in the middle, gap lines, a vote re-sorts, 刷新 and a pull-down reload', async ({ page, api }) => {
    // Each row claims rank 9, so the places 1 to 3 on the screen cannot come from that field.
    const row = (id: string, name: string, vote: number, sn: string) => ({
      mete_item_id: id,
      name,
      img_cover: '',
      vote,
      rank: 9,
      sn,
      is_win: 1,
    })
    // The list is a JSON string inside the JSON answer, so it is parsed a second time. With times
    // at 0 the override stays in force for the reloads further down.
    await api.override({
      method: 'GET',
      path: LIST,
      times: 0,
      body: {
        code: 200,
        message: 'success',
        data: {
          list: JSON.stringify([row('work-1', '甲', 30, '1'), row('work-2', '乙', 30, '2'), row('work-3', '丙', 25, '3')]),
          next: '',
        },
      },
    })
    await signIn(page)
    await openPage(page, RANK, { avid: AVID })
    const rank = pageOf(page, RANK)
    const slots = rank.locator('[data-test=rank-slot]')
    // The slots run second, first, third from left to right. 甲 and 乙 are tied at 30, and 甲 keeps
    // the lead.
    await expect(slots).toHaveText([/乙.*30 票/, /甲.*30 票/, /丙.*25 票/])
    await expect(rank.locator('[data-test=rank-place]')).toHaveText(['第1名', '第2名', '第3名'])
    // Each gap is measured to the place just above: 30 − 30 = 0 and 30 − 25 = 5. The leader has no
    // gap line, so three rows give two lines.
    await expect(rank.locator('[data-test=rank-gap]')).toHaveText(['距第1名差0票', '距第2名差5票'])
    const [first] = await api.requests({ method: 'GET', path: LIST })
    expect(first.query).toMatchObject({ avid: AVID, limit: '10' })

    await rank.locator('[data-test=rank-row]').nth(1).locator('[data-test=rank-vote]').click()
    await api.waitForRequests({ method: 'PUT', path: JOIN_PUT })
    await expect(rank.locator('[data-test=rank-row]').first()).toContainText('乙')
    // The override still holds 30 for 乙, so the 31 is the page's own count of the vote. That
    // breaks the tie, and the gaps become 31 − 30 = 1 and 30 − 25 = 5.
    await expect(rank.locator('[data-test=rank-votes]')).toHaveText(['31票', '30票', '25票'])
    await expect(rank.locator('[data-test=rank-gap]')).toHaveText(['距第1名差1票', '距第2名差5票'])
    await expect(slots.nth(1)).toContainText('乙')
    // The popup is closed before going on, so that it does not stand in the way of the refresh
    // button.
    await expect(rank.locator('[data-test=c-modal-close]')).toBeVisible({ timeout: 4000 })
    await rank.locator('[data-test=c-modal-close]').click()

    // Counts the list requests so far; the checks below compare against this number, so earlier
    // loads do not matter.
    const asked = async () => (await api.requests({ method: 'GET', path: LIST })).length
    const before = await asked()
    await rank.locator('[data-test=rank-refresh]').click()
    await expect.poll(asked).toBe(before + 1)
    // The reloaded list has 乙 at 30 again, so 甲 is back in front, which shows that the answer
    // replaced the page's own count.
    await expect(rank.locator('[data-test=rank-row]').first()).toContainText('甲')
    await pullDown(page, RANK)
    await expect.poll(asked).toBe(before + 2)
  })

  test('fewer than three works leave podium slots with -- and 0 票', async ({ page, api }) => {
    // The second entry has no work id or name. It is dropped without spoiling the list, which
    // leaves one row, and the two outer podium slots stay as placeholders.
    await api.override({
      method: 'GET',
      path: LIST,
      times: 0,
      body: {
        code: 200,
        message: 'success',
        data: { list: JSON.stringify([{ mete_item_id: 'w1', name: '甲', vote: 3, sn: '1', is_win: 1 }, { bad: 1 }]), next: '' },
      },
    })
    await openPage(page, RANK, { avid: AVID })
    const slots = pageOf(page, RANK).locator('[data-test=rank-slot]')
    await expect(slots).toHaveText([/--\s*0 票/, /甲\s*3 票/, /--\s*0 票/])
    await expect(pageOf(page, RANK).locator('[data-test=rank-row]')).toHaveCount(1)
  })

  test('search refuses two characters, finds with three and votes from a result; nothing found shows 暂无参赛信息', async ({
    page,
    api,
  }) => {
    await signIn(page)
    await openPage(page, SEARCH, { avid: AVID })
    const search = pageOf(page, SEARCH)
    const field = search.locator('[data-test=search-input]')
    // With its spaces the text has four characters, but only two are left once they are trimmed,
    // so it is refused. The limit counts the trimmed text.
    await field.fill(' 陨石 ')
    await field.press('Enter')
    await expect(page.getByText('请至少输入三个关键字')).toBeVisible()
    expect(await api.requests({ method: 'GET', path: `${LIST}/search` })).toEqual([])
    await field.fill('铁陨石')
    // Three characters are enough. The button is used here and the Enter key elsewhere in this
    // test, so both ways of starting a search are covered.
    await search.locator('[data-test=search-go]').click()
    const [sent] = await api.waitForRequests({ method: 'GET', path: `${LIST}/search` })
    expect(sent.query).toMatchObject({ avid: AVID, keyword: '铁陨石' })
    const cards = search.locator('[data-test=vote-card]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('累计180票')
    await cards.first().locator('[data-test=vote-btn]').click()
    await expect(cards.first()).toContainText('累计181票')
    expect((await api.requests({ method: 'PUT', path: JOIN_PUT })).map((r) => r.body.mete_item_id)).toEqual(['work-2'])

    await field.fill('没有这块石头')
    await field.press('Enter')
    await expect(search.locator('[data-test=search-empty]')).toContainText('暂无参赛信息')
  })

  test('the prizes show their pictures, and the bottom bar moves among the four pages', async ({ page, api }) => {
    await openPage(page, PRIZE, { avid: AVID })
    const prize = pageOf(page, PRIZE)
    await expect(prize.locator('[data-test=prize-pic]')).toHaveCount(2)
    // The same path may also be requested with a cache_id, so those requests are filtered out and
    // one without it must remain.
    const [asked] = await api.requests({ method: 'GET', path: `${LIST}/${AVID}` }).then((r) => r.filter((x) => !x.query.cache_id))
    expect(asked).toBeTruthy()

    // The walk starts on the prize page and ends there, so each of the four pages is left once and
    // entered once.
    for (const [tab, route] of [
      [1, RANK],
      [3, ENTRY],
      [0, 'pages/vote/index'],
      [2, PRIZE],
    ] as const) {
      await page.locator(`[data-test=vote-tab-${tab}]`).last().click()
      await expect.poll(() => currentRoute(page)).toBe(route)
    }
  })

  test('a contest without prize pictures shows none', async ({ page, api }) => {
    await api.scenario('vote.noPrizes', true)
    await openPage(page, PRIZE, { avid: AVID })
    // The visible tab bar shows that the page has been drawn; without this check, a count of 0
    // would also pass on a page that is still blank.
    await expect(pageOf(page, PRIZE).locator('[data-test=c-tabbar]')).toBeVisible()
    await expect(pageOf(page, PRIZE).locator('[data-test=prize-pic]')).toHaveCount(0)
  })
})
