/*
 * Checks how address answers turn into records and save results. The first group hands raw values
 * straight to the readers; the second runs the calls against replies registered by method and
 * path, with a fresh Pinia and a token set before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { answerWith, answer, ok } from '@/test/mount'
import { addAddress, getDefaultAddress, preferredAddress, readAddressList, type AddressBody } from './address'

const body: AddressBody = {
  name: '张三',
  telphone: '13800138000',
  adcode: '',
  address: '路1号',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  country: '中国',
  is_default: false,
}

describe('address records', () => {
  it('skips records without an id; a broken answer is an empty book', () => {
    expect(readAddressList([{ _id: 'a1', name: '张三', isDefault: '1' }, { name: 'x' }, 'y']).map((x) => [x._id, x.isDefault])).toEqual([
      ['a1', 1],
    ])
    expect(readAddressList(undefined)).toEqual([])
    expect(readAddressList('{')).toEqual([])
  })

  it.each([
    [
      [
        { _id: 'a', isDefault: 0 },
        { _id: 'b', isDefault: 1 },
      ],
      'b',
    ],
    [[{ _id: 'a', isDefault: 0 }, { _id: 'b' }], 'a'],
    [[], null],
  ])('a paying page starts with the default, else the first', (list, id) => {
    // An explicit mark beats position, so 'b' wins over the earlier 'a'. Without a mark `list[0]`
    // is taken, and an empty list gives null.
    expect(preferredAddress(readAddressList(list))?._id ?? null).toBe(id)
  })
})

describe('address calls', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useUserStore().token = 'sample-token'
  })

  // A success code alone is not a save: null, '' and {} all count as empty data, so `saved` is
  // false and the server's message is kept for the caller. Real data blanks the message.
  it.each([
    [ok({ _id: 'n1' }), { saved: true, message: '' }],
    [ok(null), { saved: false, message: 'success' }],
    [answer(201, 'success', ''), { saved: false, message: 'success' }],
    [answer(200, 'success', {}), { saved: false, message: 'success' }],
  ])('a save answered %j ends as %j', async (reply, result) => {
    answerWith({ 'POST /api/v1/user/user/address/list': reply })
    expect(await addAddress(body)).toEqual(result)
  })

  it('reads no default address as null', async () => {
    answerWith({ 'GET /api/v1/user/user/address/default': ok('') })
    expect(await getDefaultAddress()).toBeNull()
  })
})
