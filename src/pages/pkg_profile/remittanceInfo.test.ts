/*
 * Mounts the remittance page with a faked storage file and a faked transfer code, then checks what
 * is shown, copied and previewed. The page first reads the file and asks for the code only after
 * that succeeds, so the request log is compared as an ordered list. Broken replies and odd picture
 * lists show how much of the page survives each failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { settings } from '@/common/config'
import RemittanceInfo from './remittanceInfo.vue'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'

const FILE = {
  account: '穹砾汇科技有限公司',
  accountNum: '6222 0000 1111',
  bank: '工商银行朝阳支行',
  img: ['https://cos.example.com/r1.png', 'https://cos.example.com/r2.png'],
}
/**
 * The file is answered as a bare body, without the ok() envelope that the code's reply has.
 */
const routes = (file: unknown = FILE): Routes => ({
  'GET /cos/remittanceInfo.json': file as object,
  'GET /api/v1/user/user/account/transfercode': ok('QLH777'),
})
const values = (w: any) => w.findAll('[data-test=remit-value]').map((e: any) => e.text())
/**
 * Searches the document instead of the wrapper. Null means the tips never rendered, while an empty
 * string means they opened without a code, which the failure cases rely on.
 */
const openTips = async (w: any) => {
  await w.get('[data-test=open-tips]').trigger('click')
  await flushPromises()
  return document.querySelector('[data-test=tips-code]')?.textContent ?? null
}

describe('remittance data', () => {
  it('reads the storage file plainly, then the code; each line copies its own value', async () => {
    const { w } = await mountPage(RemittanceInfo, { routes: routes() })
    expect(sent().map((s) => s.call)).toEqual(['GET /cos/remittanceInfo.json', 'GET /api/v1/user/user/account/transfercode'])
    const file = sent()[0]
    expect(file.url).toMatch(new RegExp(`^${settings.cosURL}/remittanceInfo\\.json\\?timestamp=\\d{13}$`))
    // The storage request carries no headers of the app, unlike what an API call might need.
    expect(file.header).toEqual({})
    expect(values(w)).toEqual([FILE.account, FILE.accountNum, FILE.bank, 'QLH777'])
    const copied: string[] = []
    // The clipboard holds one value at a time, so it is read after every click and before the next
    // one overwrites it.
    for (const link of w.findAll('[data-test=remit-copy]')) {
      await link.trigger('click')
      await flushPromises()
      copied.push(fakeRuntime.clipboard)
    }
    expect(copied).toEqual([FILE.account, FILE.accountNum, FILE.bank, 'QLH777'])
    expect(toasts()).toEqual(['复制成功', '复制成功', '复制成功', '复制成功'])
    expect(w.findAll('[data-test=remit-example]').map((e: any) => e.attributes('src'))).toEqual(FILE.img)
    expect(await openTips(w)).toBe('QLH777')
    w.unmount()
  })

  // One reply is an HTTP error and the other a transport failure with no status; both must end the
  // chain before the code is requested.
  it.each<[string, unknown]>([
    ['a refused file', { status: 404, body: 'NoSuchKey' }],
    ['no answer at all', { errMsg: 'request:fail timeout' }],
  ])('%s leaves the lines empty, asks no code and the tips show none', async (_, reply) => {
    const { w } = await mountPage(RemittanceInfo, { routes: routes(reply) })
    expect(sent().map((s) => s.call)).toEqual(['GET /cos/remittanceInfo.json'])
    expect(values(w)).toEqual(['', '', '', ''])
    expect(await openTips(w)).toBe('')
    w.unmount()
  })

  it.each<[string, unknown, string[]]>([
    ['a text', 'https://cos.example.com/r1.png', []],
    ['a record', { a: 'https://cos.example.com/r1.png' }, []],
    ['missing', undefined, []],
    ['a list with odd entries', ['https://cos.example.com/r1.png', 5, 'javascript:alert(1)', null], ['https://cos.example.com/r1.png']],
  ])('an img that is %s shows only web pictures', async (_, img, shown) => {
    const { w } = await mountPage(RemittanceInfo, { routes: routes({ ...FILE, img }) })
    expect(w.findAll('[data-test=remit-example]').map((e: any) => e.attributes('src'))).toEqual(shown)
    // A malformed img costs the pictures alone: the code is still fetched and shown.
    expect(values(w)[3]).toBe('QLH777')
    w.unmount()
  })

  it('a tapped example opens the preview of all of them at its place', async () => {
    const { w } = await mountPage(RemittanceInfo, { routes: routes() })
    await w.findAll('[data-test=remit-example]')[1].trigger('click')
    // Polled because the preview call need not have happened when the click resolves. The index
    // counts from zero, so the second picture gives 1.
    await vi.waitFor(() => expect(fakeRuntime.lastCall('previewImage')?.[0]).toMatchObject({ urls: FILE.img, current: 1 }))
    w.unmount()
  })
})
