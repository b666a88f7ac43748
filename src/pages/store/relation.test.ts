/*
 * Mounts the contact page before the service configuration exists, then sets it in the store and
 * expects the image to follow.
 */
import { expect, it } from 'vitest'
import { mountInApp } from '@/test/mount'
import { useSystemStore } from '@/store/modules/system'
import { settings } from '@/common/config'
import Relation from './relation.vue'

it('the contact page shows whatever QR code the service configuration holds, none before it comes, and the set phone', async () => {
  const { w } = await mountInApp(Relation, { query: {} })
  // Undefined means the attribute is absent, not empty.
  expect(w.get('[data-test=relation-qrcode]').attributes('src')).toBeUndefined()
  expect(w.get('[data-test=relation-phone]').text()).toBe(`联系电话：${settings.servicePhone}`)
  useSystemStore().setConfig({ service: { service_qrcode: 'https://cos.example.com/qr.png' } })
  // Vue updates the DOM asynchronously, so the new source shows only after a tick.
  await w.vm.$nextTick()
  expect(w.get('[data-test=relation-qrcode]').attributes('src')).toBe('https://cos.example.com/qr.png')
})
