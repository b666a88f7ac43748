/*
 * Covers what surrounds a purchase: messages and replies on an item, orders of derived goods with
 * freight, promoter applications and the chat room. The browser plays the signed-in user, while
 * `peerPush` and `joinedUids` talk to the sample server directly to act as, or look at, the other
 * side of a chat. Both send the test's `tenant` along so that they address the same sample data as
 * the page. The order of steps carries meaning, as later checks rely on a message, reply or
 * application made before.
 */
import { test, expect, openPage, pageOf, signIn, currentRoute, type SampleApi } from './helpers'

/**
 * The region is what the order test needs from this address: it leads to a freight of 20.00. The
 * `address` line already contains province, city and district, so the order page must show it as
 * it is, without adding them again.
 */
const XINJIANG = {
  _id: 'addr-xj',
  name: '阿依古丽',
  telphone: '13600136000',
  province: '新疆维吾尔自治区',
  city: '乌鲁木齐市',
  district: '天山区',
  address: '新疆维吾尔自治区乌鲁木齐市天山区解放北路1号',
  isDefault: 1,
}

/** Tells the sample chat peer to push a message into the item's newest conversation. */
async function peerPush(api: SampleApi, body: Record<string, unknown>) {
  // Sent from the test process, not from the page, so the message reaches the browser through the
  // chat connection alone.
  const res = await fetch(`${api.base}/sample-peer/chat/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-sample-tenant': api.tenant },
    body: JSON.stringify(body),
  })
  // Fails right here if the push is refused, instead of later as a message that never shows.
  expect(res.ok).toBe(true)
}

/**
 * Resolves to the ids of the users who have joined the item's chat, as the server sees them.
 * Polling it tells when the page's connection is ready.
 */
async function joinedUids(api: SampleApi, mallId: string): Promise<string[]> {
  const res = await fetch(`${api.base}/sample-peer/chat/joined?mall_id=${mallId}`, { headers: { 'x-sample-tenant': api.tenant } })
  return res.json()
}

test.describe('mall messages, derived goods, promoters and the chat room', () => {
  test('posting a message on a meteorite and replying to one in the message list', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/detail', { _id: 'mall-1002' })
    const detail = pageOf(page, 'pages/store/detail')
    // the messages are drawn once the record is in and the user scrolls down to them
    await expect(detail.locator('[data-test=desc]')).toBeVisible()
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved onto the
    // page.
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 3000)
    const section = detail.locator('[data-test=detail-messages]')
    await expect(section.locator('[data-test=message-row]')).toHaveCount(3)
    await expect(section.locator('[data-test=message-row]').first()).toContainText('这块陨石有鉴定证书吗？')
    await expect(section.locator('[data-test=seller-tag]').first()).toBeVisible()

    // a contact number is refused before anything is sent
    await detail.locator('[data-test=consult]').click()
    const text = detail.locator('[data-test=message-text]')
    await expect(text).toBeFocused()
    // Holds an eleven-digit phone number. The refusal must keep the typed text so that the user
    // can correct it.
    await text.fill('加我微信13912345678')
    await detail.locator('[data-test=message-send]').click()
    await expect(page.getByText('内容不能包含联系方式')).toBeVisible()
    await expect(text).toHaveValue('加我微信13912345678')

    await text.fill('请问可以看实物视频吗？')
    await detail.locator('[data-test=message-send]').click()
    await expect(section.locator('[data-test=message-row]').first()).toContainText('请问可以看实物视频吗？')
    await expect(section.locator('[data-test=message-row]').first()).toContainText('陨石猎人')
    await expect(detail.locator('[data-test=message-bar]')).toBeHidden()
    // Takes the first POST on purpose: had the refused text been sent after all, it would come
    // first and the comparison would fail.
    const [posted] = await api.requests({ method: 'POST', path: '/api/v1/user/meteorite/comment/list/mall-1002' })
    expect(posted.body).toEqual({ content: '请问可以看实物视频吗？' })

    // the full list, with the new message first
    await section.locator('[data-test=see-more-messages]').click()
    const list = pageOf(page, 'pages/store/commentList')
    await expect(list.locator('[data-test=message-row]').first()).toContainText('请问可以看实物视频吗？')
    // The row is found by its text, not its position, so the locator keeps pointing to the same
    // message while the reply changes the row.
    const asked = list.locator('[data-test=message-row]').filter({ hasText: '可以再便宜一点吗' })
    await expect(asked.locator('[data-test=reply-toggle]')).toHaveText('查看3条回复')

    // reply through the row's pop-over
    await asked.locator('[data-test=message-more]').click()
    await asked.locator('[data-test=pop-reply]').click()
    await list.locator('[data-test=message-text]').fill('已下单，期待发货')
    await list.locator('[data-test=message-send]').click()
    await expect(asked.locator('[data-test=reply-box]')).toHaveText('陨石猎人：已下单，期待发货')
    // The count goes from 3 to 4 before the row is expanded, so the new reply is counted without
    // opening the list.
    await expect(asked.locator('[data-test=reply-toggle]')).toHaveText('查看4条回复')
    // The path names the message being answered, cm-2, while the item travels in the body as
    // `mall_id`.
    const [reply] = await api.requests({ method: 'POST', path: '/api/v1/user/meteorite/reply/list/cm-2' })
    expect(reply.body).toEqual({ content: '已下单，期待发货', mall_id: 'mall-1002' })

    // expanding loads every reply, the new one first
    await asked.locator('[data-test=reply-toggle]').click()
    await expect(asked.locator('[data-test=reply-line]')).toHaveCount(5)
    await expect(asked.locator('[data-test=reply-line]').first()).toHaveText('陨石猎人：已下单，期待发货')
    await expect(asked.locator('[data-test=reply-line]').filter({ hasText: '第2条回复' })).toContainText('卖家回复')
  })

  test('ordering derived goods with a count pays the freight of the address region at the cashier', async ({ page, api }) => {
    // The same address has to be served on the goods page and again on the order page, so the
    // override must outlast a single call.
    await api.override({
      method: 'GET',
      path: '/api/v1/user/user/address/list',
      body: { code: 200, message: 'success', data: [XINJIANG] },
      times: 0,
    })
    await signIn(page)
    await openPage(page, 'pages/store/derivativeDetail', { _id: 'perm-2001', fromStore: 1 })
    const goods = pageOf(page, 'pages/store/derivativeDetail')
    await expect(goods.locator('[data-test=goods-title]')).toHaveText('陨石吊坠（铁陨石）')
    await expect(goods.locator('[data-test=goods-price]')).toHaveText('¥199.00')
    await expect(goods.locator('[data-test=goods-stock]')).toHaveText('库存：50')
    await expect(goods.locator('[data-test=goods-address]')).toContainText('乌鲁木齐市天山区')
    await expect(goods.locator('[data-test=goods-content]')).toContainText('精选陨石材料制作')

    await goods.locator('[data-test=goods-buy]').click()
    const order = pageOf(page, 'pages/store/derivativeOrderDetail')
    await expect(order.locator('[data-test=order-address-line]')).toHaveText(XINJIANG.address)
    await expect(order.locator('[data-test=freight]')).toHaveText('20.00')
    // The count starts at 1 and must not fall below it. Two taps on plus then lead from 1 to 3,
    // which shows that the refused minus left no hidden offset.
    await order.locator('[data-test=count-minus]').click()
    await expect(order.locator('[data-test=order-count]')).toHaveText('1')
    await order.locator('[data-test=count-plus]').click()
    await order.locator('[data-test=count-plus]').click()
    await expect(order.locator('[data-test=order-count]')).toHaveText('3')
    // 3 × 199.00 = 597.00, and the freight of 20.00 is added once, not per piece, giving 617.00.
    // The cashier must show the same sum.
    await expect(order.locator('[data-test=goods-total]')).toHaveText('597.00')
    await expect(order.locator('[data-test=grand-total]')).toHaveText('¥617.00')

    await order.locator('[data-test=order-submit]').click()
    const cashier = pageOf(page, 'pages/store/cashierDesk')
    await expect(cashier.locator('[data-test=cashier-amount]')).toHaveText('617.00')
    await expect(cashier.locator('[data-test=way-alipay]')).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/store/cashierDesk')
    const created = await api.requests({ method: 'PUT', path: '/api/v1/user/meteorite/permall/order/perm-2001' })
    // Comparing the whole list proves that a single order was created. The price is not sent; the
    // body names the address and the count.
    expect(created.map((r) => r.body)).toEqual([{ address_id: 'addr-xj', count: 3 }])
  })

  test('applying as a promoter twice: the second time is refused', async ({ page }) => {
    await signIn(page)
    await openPage(page, 'pages/store/derivativeDetail', { _id: 'perm-2002', fromStore: 1 })
    const goods = pageOf(page, 'pages/store/derivativeDetail')
    const form = pageOf(page, 'pages/store/angelPlan')

    // Both rounds run in one test because the refusal in the second depends on the application
    // accepted in the first.
    for (const round of [1, 2]) {
      await goods.locator('[data-test=goods-join]').click()
      await expect(form.locator('[data-test=angel-product]')).toHaveText('陨石手串')
      await expect(form.locator('[data-test=angel-tel]')).toHaveValue('13800138000')
      // Submitted with the phone filled in but no name. Since this is expected in both rounds, the
      // name must be empty again when the form is reopened.
      await form.locator('[data-test=angel-submit]').click()
      await expect(page.getByText('请输入完整信息')).toBeVisible()
      await form.locator('[data-test=angel-name]').fill('张三')
      await form.locator('[data-test=angel-submit]').click()
      if (round === 1) {
        const done = pageOf(page, 'pages/store/angelPlanState')
        await expect(done.locator('[data-test=angel-done]')).toHaveText('申请已成功提交')
        await done.locator('[data-test=angel-back]').click()
        // The second round begins with a tap on the goods page, so the way back has to be complete
        // first.
        await expect.poll(() => currentRoute(page)).toBe('pages/store/derivativeDetail')
      } else {
        await expect(page.getByText('请勿重复申请')).toBeVisible()
        // Unlike the first round, a refusal leaves the user on the form instead of moving on to
        // the done page.
        expect(await currentRoute(page)).toBe('pages/store/angelPlan')
      }
    }
  })

  test('the chat room joins over Socket.IO: a sent message comes back, and the peer can push one', async ({ page, api }) => {
    await signIn(page)
    await openPage(page, 'pages/store/chatRoom', { _id: 'mall-1002' })
    const room = pageOf(page, 'pages/store/chatRoom')
    await expect(room.locator('[data-test=chat-goods-name]')).toHaveText('南丹铁陨石')
    await expect(page.getByText('星辰陨石馆').first()).toBeVisible()
    // The connection is made in the background. Waiting for the join keeps the messages below from
    // being sent to a room the user has not entered yet.
    await expect.poll(() => joinedUids(api, 'mall-1002')).toEqual(['u1001'])

    // The send button exists only while there is text to send, so it must be absent before typing.
    await expect(room.locator('[data-test=chat-send]')).toHaveCount(0)
    await room.locator('[data-test=chat-text]').fill('您好，还有货吗？')
    await room.locator('[data-test=chat-send]').click()
    // Given an array, `toHaveText` compares the number of elements too, so a message shown twice,
    // once locally and once as it comes back, would fail.
    await expect(room.locator('[data-test=chat-mine]')).toHaveText(['您好，还有货吗？'])
    await expect(room.locator('[data-test=chat-text]')).toHaveValue('')

    await peerPush(api, { mall_id: 'mall-1002', content: '有的，今天下单明天发货' })
    await expect(room.locator('[data-test=chat-theirs]')).toHaveText(['有的，今天下单明天发货'])
    // a message of another conversation is not shown here
    await peerPush(api, { mall_id: 'mall-1002', content: '别的会话', as_chat_id: 'chat-elsewhere' })
    // Serves as a marker: once this later message is visible, the one for the other conversation
    // has had its turn, and the exact list below shows it was left out.
    await peerPush(api, { mall_id: 'mall-1002', content: '还在吗' })
    await expect(room.locator('[data-test=chat-theirs]')).toHaveText(['有的，今天下单明天发货', '还在吗'])
  })

  test('without a chat connection the room still shows its history and sends', async ({ page, api }) => {
    // Set before the page opens, so the room never gets a working connection in this test.
    await api.scenario('mallMessages.socketDown', true)
    await signIn(page)
    await openPage(page, 'pages/store/chatRoom', { _id: 'mall-own', chat_id: 'chat-own-1' })
    const room = pageOf(page, 'pages/store/chatRoom')
    // the sample user sells this one: the buyer is the other party
    await expect(page.getByText('买家小李').first()).toBeVisible()
    await expect(room.locator('.msg')).toHaveText(['您好，这块铁陨石还在吗？', '在的，欢迎下单。'])
    await room.locator('[data-test=chat-text]').fill('今天可以发货')
    await room.locator('[data-test=chat-send]').click()
    // Without the connection the message goes out as a PUT on the conversation. The emptied text
    // field then shows that the room took it as sent.
    await api.waitForRequests({ method: 'PUT', path: '/api/v1/user/chat/list/chat-own-1' })
    await expect(room.locator('[data-test=chat-text]')).toHaveValue('')
  })
})
