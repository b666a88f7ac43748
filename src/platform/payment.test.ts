/*
 * Runs requestPayment against the default provider and against recording fakes, checking both how
 * it settles and what the provider received. The provider is module state, so it is reset after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakePayment, requestPayment, setPaymentProvider } from './payment'

afterEach(() => setPaymentProvider(null))

describe('payment', () => {
  it('the web stand-in reports a cancelled payment', async () => {
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'alipay_sdk=x&sign=y' })).rejects.toMatchObject({ cancelled: true })
  })

  it('passes the signed order string to the installed provider untouched', async () => {
    const fake = fakePayment('success')
    setPaymentProvider(fake)
    // Decoding would turn %7B%7D into {} and a form decoder would turn + into a space, so such
    // rewriting shows up in the recorded request.
    await requestPayment({ provider: 'alipay', orderInfo: 'biz_content=%7B%7D&sign=a+b' })
    expect(fake.requests).toEqual([{ provider: 'alipay', orderInfo: 'biz_content=%7B%7D&sign=a+b' }])
  })

  it('refuses an empty order string without asking the provider', async () => {
    const fake = fakePayment('success')
    setPaymentProvider(fake)
    await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toMatchObject({ cancelled: false, notStarted: true })
    expect(fake.requests).toEqual([])
  })
})
