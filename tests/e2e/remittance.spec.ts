/*
 * Drives the offline remittance pages and the swap pages in a browser, checking both what they
 * show and, where data is sent, what reached the sample API. Each test signs in before it opens a
 * page. Pages opened one after another stay stacked in the document, so a page is found by its
 * route, and by its position where one route is open twice. The account lines and the transfer
 * code are compared with the sample API's own fixtures, so a changed fixture changes the
 * expectation with it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, pageOf, signIn, currentRoute } from './helpers'
import { TRANSFER_CODE, remittanceFile } from '../../sample-api/fixtures/account.mjs'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
const REMIT = 'pages/pkg_profile/remittanceInfo'
const RECEIPT = 'pages/pkg_profile/receiptUpload'
const DETAIL = 'pages/store/changeDetail'
const PICKER = 'pages/store/chooseGoods'
const RESULT = 'pages/store/changeStatus'
/**
 * The closing \d$ accepts exactly one digit after the last slash, so /remittance/2 matches while
 * /remittance/12 does not.
 */
const CLAIM = /^\/api\/v1\/user\/user\/account\/remittance\/remittance\/\d$/

const title = (page: Page, route: string) => pageOf(page, route).locator('.pf-bar__title')
/**
 * The swap flow stacks two pages with this route. Covered pages stay in the document, so :visible
 * drops those and last() takes the uppermost.
 */
const detailOnTop = (page: Page) => page.locator(`.pf-page[data-route="${DETAIL}"]:visible`).last()

test.describe('offline remittance', () => {
  test('"线下汇款" and "查看汇款信息" open the four lines; the fourth copies the code, the tips show it', async ({
    page,
    api,
    context,
  }) => {
    // Reading the clipboard back through navigator.clipboard needs this grant; without it readText
    // would be refused and the copied code could not be checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/wallet')
    const wallet = pageOf(page, 'pages/pkg_profile/wallet')
    await wallet.locator('[data-test=channel-offline]').click()
    await expect(wallet.locator('[data-test=wallet-submit]')).toHaveCount(0)
    await wallet.getByText('查看汇款信息').click()

    const remit = pageOf(page, REMIT)
    await expect(title(page, REMIT)).toHaveText('汇款信息')
    const file = remittanceFile(`${api.base}/cos`)
    // An array makes toHaveText check the number and order of the lines as well as their text.
    // Each expected text ends in 复制 because the copy button sits inside its line.
    await expect(remit.locator('[data-test=remit-line]')).toHaveText([
      `汇款账户${file.account}复制`,
      `汇款账号${file.accountNum}复制`,
      `汇款银行${file.bank}复制`,
      `汇款识别码${TRANSFER_CODE}复制`,
    ])
    await expect(remit.locator('[data-test=remit-example]')).toHaveCount(2)
    const [asked] = await api.requests({ path: '/cos/remittanceInfo.json' })
    // Thirteen digits is the length of a current time in milliseconds. The file is fetched without
    // an authorization header even though the user is signed in.
    expect(asked.query.timestamp).toMatch(/^\d{13}$/)
    expect(asked.headers.authorization).toBeUndefined()

    // nth counts from 0, so 3 is the fourth line, the one with the transfer code.
    await remit.locator('[data-test=remit-copy]').nth(3).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRANSFER_CODE)

    await remit.getByText('点击查看温馨提示').click()
    const tips = page.locator('[data-test=tips-popup]')
    await expect(tips.getByText('温馨提示')).toBeVisible()
    await expect(tips.locator('[data-test=tips-code]')).toHaveText(TRANSFER_CODE)
    await tips.getByText('我已知道').click()
    await expect(tips).toBeHidden()
  })

  test('without the data file the lines stay empty and no code is asked for', async ({ page, api, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource: the server responded with a status of 404/)
    await api.scenario('account.noRemittanceFile', true)
    await signIn(page)
    await openPage(page, REMIT)
    // Four empty values are also what a page shows before its data arrives, so the test first
    // makes sure that the file was asked for.
    await api.waitForRequests({ path: '/cos/remittanceInfo.json' })
    const remit = pageOf(page, REMIT)
    await expect(remit.locator('[data-test=remit-value]')).toHaveText(['', '', '', ''])
    await remit.getByText('点击查看温馨提示').click()
    await expect(page.locator('[data-test=tips-code]')).toHaveText('')
    // Checked last, after the tips have been opened, so it covers both the loading of the page and
    // the popup.
    expect(await api.requests({ path: '/api/v1/user/user/account/transfercode' })).toEqual([])
  })

  test('the receipt is uploaded, "确认提交" tapped twice files one claim, and "返回个人中心" lands on "我的"', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, RECEIPT, { type: 2 })
    const receipt = pageOf(page, RECEIPT)
    await expect(title(page, RECEIPT)).toHaveText('上传汇款回执')
    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await receipt.getByText('点击上传汇款凭证').click()
    await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: PNG }])
    const picture = receipt.locator('[data-test=receipt-picture]')
    // Waits until the picture has its stored address. The claim sends this same src, so submitting
    // earlier could send something else.
    await expect(picture).toHaveAttribute('src', /\/cos-slice\/sns\/receipt\/u1001\/\d{19}\.png$/)

    // the answer is held back so that the second tap lands while the first claim is on its way
    await api.override({
      method: 'PUT',
      path: '/api/v1/user/user/account/remittance/remittance/:n',
      delayMs: 600,
      body: { code: 200, message: 'success', data: null },
    })
    const submit = receipt.locator('[data-test=receipt-submit] [data-test=m-btn]')
    await submit.click()
    await submit.click()
    const result = pageOf(page, RESULT)
    await expect(result.getByText('凭证提交成功，请等待审核')).toBeVisible()
    await expect(title(page, RESULT)).toHaveText('上传汇款回执')
    const claims = await api.requests({ method: 'PUT', path: CLAIM })
    // One entry proves that the second tap sent nothing. The final 2 in the path is the type given
    // when the page was opened. The src is still read from the receipt page, which therefore has
    // to stay in the document beneath the result page.
    expect(claims.map((c) => [c.path, c.body])).toEqual([
      ['/api/v1/user/user/account/remittance/remittance/2', { collectionAccount: await picture.getAttribute('src') }],
    ])
    expect(await page.evaluate(() => location.hash)).toContain('type=1')

    await result.getByText('返回个人中心').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/user')
    await expect(page.locator('.pf-tabbar').getByText('我的')).toBeVisible()
  })
})

test.describe('swap mock-up', () => {
  test('detail, "立即置换", "确认并置换", "置换发起成功", "查看置换订单" ends on the completed swap; back returns in turn', async ({
    page,
  }) => {
    await signIn(page)
    await openPage(page, DETAIL)
    const first = pageOf(page, DETAIL).first()
    await expect(first.locator('[data-test^=swap-section-] .label-title__text')).toHaveText(['TA要换出的', 'TA想要的'])
    await expect(first.getByText('查询满足条件')).toBeVisible()
    await first.getByText('立即置换').click()

    const picker = pageOf(page, PICKER)
    await expect(picker.getByText('请选择符合置换条件的藏品')).toBeVisible()
    await expect(picker.locator('[data-test=swap-pick]')).toHaveCount(3)
    await picker.getByText('确认并置换').click()

    const result = pageOf(page, RESULT)
    await expect(result.getByText('置换发起成功')).toBeVisible()
    await expect(title(page, RESULT)).toHaveText('发起置换')
    await result.getByText('查看置换订单').click()

    // toHaveCount also counts hidden pages, so the detail page at the bottom of the stack and the
    // new one on top make 2.
    await expect(page.locator(`.pf-page[data-route="${DETAIL}"]`)).toHaveCount(2)
    const done = detailOnTop(page)
    await expect(done.locator('[data-test^=swap-section-] .label-title__text')).toHaveText(['我换出的', '我换到的'])
    await expect(done.locator('[data-test=swap-bar]')).toHaveClass(/bar--state/)
    await done.getByText('数字藏馆中查看').click()
    // This tap is expected to leave the page where it is. Nothing signals that a navigation did
    // not happen, so a short pause gives one the time to show up in the hash.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => location.hash)).toContain('from=my_substitution&status=1')

    // The stack is detail, picker, result, detail, so going back meets these three routes in this
    // order. Polling the route after each step lets one return finish before the next begins.
    for (const route of [RESULT, PICKER, DETAIL]) {
      await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe(route)
    }
    await expect(detailOnTop(page).getByText('立即置换')).toBeVisible()
  })

  test('a waiting swap\'s "取消置换" and "确定" show "取消成功！" and "已取消"', async ({ page }) => {
    await signIn(page)
    // Opens the detail page directly in its waiting state; the completed swap in the test above
    // carries status=1 instead.
    await openPage(page, DETAIL, { from: 'my_substitution', status: 2 })
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test^=swap-section-] .label-title__text')).toHaveText(['我想要的', '我要换出的'])
    await expect(detail.locator('[data-test=swap-state]')).toHaveText('等待置换')
    await detail.locator('[data-test=swap-cancel]').click()
    await expect(detail.getByText('确定取消置换？')).toBeVisible()
    await detail.locator('[data-test=swap-cancel-yes]').click()
    await expect(page.getByText('取消成功！')).toBeVisible()
    await expect(detail.locator('[data-test=swap-state]')).toHaveText('已取消')
    // The state button stays in the bar after the cancellation but loses its active look, while
    // the cancel button is removed altogether.
    await expect(detail.locator('[data-test=swap-state] [data-test=m-btn]')).not.toHaveClass(/is-active/)
    await expect(detail.locator('[data-test=swap-cancel]')).toHaveCount(0)
    await expect(detail.locator('[data-test=swap-bar]')).toHaveClass(/bar--state/)
  })

  test('"发起置换" never reacts, and the category picker reopens on the last choice', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/store/publishChange')
    const form = pageOf(page, 'pages/store/publishChange')
    await expect(form.locator('[data-test=swap-fee-lines] li')).toHaveCount(5)
    await form.locator('[data-test=swap-publish-btn]').click()
    await page.waitForTimeout(200)
    expect(await currentRoute(page)).toBe('pages/store/publishChange')

    await form.getByText('请选择陨石种类').click()
    const picker = page.locator('[data-test=swap-picker]')
    const entries = picker.locator('[data-test=swap-picker-entry]')
    // The first two entries read the same, so the checks below go by index. Entry 2 is chosen
    // because it differs from entry 0, which is highlighted at the start.
    await expect(entries).toHaveText(['石陨石', '石陨石', '橄榄陨石'])
    await expect(entries.nth(0)).toHaveClass(/on/)
    await entries.nth(2).click()
    // Tapping an entry only marks it; the picker stays open until 确定 is tapped.
    await expect(picker).toBeVisible()
    await picker.getByText('确定').click()
    await expect(picker).toBeHidden()
    // This is another field, yet it opens the same picker with entry 2 still marked: the highlight
    // is shared between the fields, not kept for each.
    await form.getByText('请选择陨石重量').click()
    await expect(entries.nth(2)).toHaveClass(/on/)
    await expect(entries.nth(0)).not.toHaveClass(/on/)
    await picker.getByText('取消').click()
    await expect(picker).toBeHidden()
  })

  test('"我的置换" shows "暂无数据" for every status', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/pkg_profile/substitution')
    const list = pageOf(page, 'pages/pkg_profile/substitution')
    await expect(list.getByText('暂无数据')).toBeVisible()
    // 全部 comes last on purpose for the check after the loop, which expects it to be the marked
    // entry.
    for (const status of ['等待置换', '置换成功', '已取消', '全部']) {
      await list.getByText('状态').click()
      const entry = list.locator('[data-test=swap-status-entry]', { hasText: status })
      await entry.click()
      // The dropdown has to be gone before the next round, because that round taps 状态 to open it
      // again.
      await expect(list.locator('[data-test=swap-status-drop]')).toHaveCount(0)
      await expect(list.getByText('暂无数据')).toBeVisible()
    }
    await list.getByText('状态').click()
    await expect(list.locator('[data-test=swap-status-entry].on')).toHaveText('全部')
    // Tapping the mask closes the dropdown without choosing a status.
    await list.locator('[data-test=swap-status-mask]').click()
    await expect(list.locator('[data-test=swap-status-drop]')).toHaveCount(0)
  })
})
