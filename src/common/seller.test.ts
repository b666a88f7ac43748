/*
 * Checks how the seller's name and logo are read from goods data, which badge goods wear, and how
 * long names are shortened.
 */
import { describe, expect, it } from 'vitest'
import { settings } from './config'
import { FIXED_SHOP_NAME, FIXED_SHOP_PRODUCT_ID, cutName, derivativeSeller, meteoriteSeller } from './seller'
import { goodsBadge } from '../components/goodsBadge'

describe('sellers', () => {
  // With platform and ent both empty, the product id decides: the fixed shop's product gets that
  // shop's name and is not self-run.
  it.each([
    [
      { _id: 'g1', platform: '', ent: '' },
      { name: '穹砾汇官方店', logo: '', selfRun: true },
    ],
    [
      { _id: 'g1', platform: 'https://l/x.png,星辰', ent: '' },
      { name: '星辰', logo: 'https://l/x.png', selfRun: false },
    ],
    [
      { _id: 'g1', platform: '', ent: '某公司' },
      { name: '某公司', logo: '', selfRun: false },
    ],
    [
      { _id: FIXED_SHOP_PRODUCT_ID, platform: '', ent: '' },
      { name: FIXED_SHOP_NAME, logo: '', selfRun: false },
    ],
  ])('derived goods %o are sold by %o', (g, seller) => expect(derivativeSeller(g)).toEqual(seller))

  it('reads the meteorite tag name first', () => {
    // The meteorite tag puts the name before the logo, while the `platform` field of derived goods
    // puts the logo first.
    expect(meteoriteSeller('星辰,https://l/x.png')).toEqual({ name: '星辰', logo: 'https://l/x.png' })
    expect(meteoriteSeller('')).toBeNull()
  })

  // A bare file name, with or without a leading slash, is placed under the configured logo folder;
  // a full address stays as it is.
  it.each([
    ['https://l/x.png', 'https://l/x.png'],
    ['logo1.svg', `${settings.avatarCosURL}/platform/logo/logo1.svg`],
    ['/logo1.svg', `${settings.avatarCosURL}/platform/logo/logo1.svg`],
    ['', ''],
  ])('a tag logo %s is drawn from %s, never from the app host', (logo, address) => {
    expect(meteoriteSeller(`星辰,${logo}`)?.logo).toBe(address)
    expect(derivativeSeller({ _id: 'g1', platform: `${logo},星辰`, ent: '' }).logo).toBe(address)
  })

  // In these rows A needs a uid or p_id and an empty report number.
  it.each([
    [{ uid: '', p_id: 'p1', inspection_report_sn: '' }, 'A'],
    [{ uid: 'u1', p_id: '', inspection_report_sn: '' }, 'A'],
    [{ uid: '', p_id: 'p1', inspection_report_sn: 'R-1' }, 'B'],
    [{ uid: '', p_id: '', inspection_report_sn: '' }, 'B'],
  ])('goods %o wear badge %s', (item, badge) => expect(goodsBadge(item)).toBe(badge))

  // Undefined arguments take the defaults: past ten characters, ten are shown. Each star counts as
  // one character although it takes two UTF-16 units, so two characters and seven stars make the
  // nine kept.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['一二三四五六七八九十', undefined, undefined, '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', undefined, undefined, '一二三四五六七八九十...'],
    // the derived-goods order row: longer than ten shows nine
    ['一二三四五六七八九十', 10, 9, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 10, 9, '一二三四五六七八九...'],
    ['短', 10, 9, '短'],
    ['陨石🌠🌠🌠🌠🌠🌠🌠🌠🌠', 10, 9, '陨石🌠🌠🌠🌠🌠🌠🌠...'],
  ])('%s, cut past %s to %s, is shown as %s', (name, max, keep, shown) => expect(cutName(name, max, keep)).toBe(shown))
})
