import { settings } from './config'
import { logoAddress } from './utils/follow'

/**
 * Who sells a thing, from the seller text (`PlatformTag`) the goods carry.
 * Meteorites write "name,logo"; derived goods write "logo,name"; an empty
 * text is the app's own shop.
 */
export interface Seller {
  name: string
  logo: string
}

/**
 * A tag's logo as a picture address: a whole web address stays as it is; a
 * bare file name ("logo1.svg") is a platform logo in the logo bucket, as the
 * platform pages address it, not a path on the app's own host.
 */
export function sellerLogo(logo: string): string {
  if (!logo || /^https?:\/\//i.test(logo)) return logo
  return logoAddress(settings.avatarCosURL, logo.replace(/^\/+/, ''))
}

export function meteoriteSeller(tag: string): Seller | null {
  if (!tag) return null
  const [name = '', logo = ''] = tag.split(',')
  return { name, logo: sellerLogo(logo) }
}

export function derivativeTagSeller(tag: string): Seller | null {
  if (!tag) return null
  const [logo = '', name = ''] = tag.split(',')
  return { name, logo: sellerLogo(logo) }
}

/** The one product sold for a partner shop under its own name. */
export const FIXED_SHOP_PRODUCT_ID = '642ea05049b3f608861f566b'
export const FIXED_SHOP_NAME: string = (import.meta.env.VITE_FIXED_SHOP_NAME as string | undefined) || '穹砾汇合作店'
export const OWN_SHOP_NAME = '穹砾汇官方店'

export interface DerivativeSeller {
  name: string
  logo: string
  selfRun: boolean
}

/** The seller line of a derived-goods card; `logo` "" means the app's own logo. */
export function derivativeSeller(g: { _id: string; platform: string; ent: string }): DerivativeSeller {
  const tag = derivativeTagSeller(g.platform)
  const logo = tag ? tag.logo : ''
  if (g._id === FIXED_SHOP_PRODUCT_ID) return { name: FIXED_SHOP_NAME, logo, selfRun: false }
  if (g.ent) return { name: g.ent, logo, selfRun: false }
  if (tag) return { name: tag.name, logo, selfRun: false }
  return { name: OWN_SHOP_NAME, logo: '', selfRun: true }
}

/**
 * A name or title longer than `max` characters, shown as its first `keep`
 * characters (`max` unless given) and "...". Characters, not UTF-16 units: an
 * emoji is never split.
 */
export function cutName(name: string, max = 10, keep = max): string {
  const chars = Array.from(name)
  return chars.length > max ? chars.slice(0, keep).join('') + '...' : name
}
