/**
 * The address book: the user's delivery addresses (at most 20, one default).
 * The default mark is read as `isDefault` and written as `is_default`.
 */
import { VJAX } from '@/common/request'
import { isRecord, readInt, readRecords, readText, type Obj } from '@/common/read'

/** `ShippingAddress`. */
export interface ShippingAddress {
  _id: string
  name: string
  telphone: string
  province: string
  city: string
  district: string
  /** the street line, shown without the region names */
  address: string
  /** 1: the default address */
  isDefault: number
  adcode: string
  country: string
}

export function readAddress(o: Obj): ShippingAddress | null {
  const _id = readText(o._id)
  if (!_id) return null
  return {
    _id,
    name: readText(o.name),
    telphone: readText(o.telphone),
    province: readText(o.province),
    city: readText(o.city),
    district: readText(o.district),
    address: readText(o.address),
    isDefault: readInt(o.isDefault),
    adcode: readText(o.adcode),
    country: readText(o.country),
  }
}

/** The address records of a list answer; a broken record is skipped, a broken answer is an empty book. */
export function readAddressList(data: unknown): ShippingAddress[] {
  return readRecords(data, readAddress)
}

/** The address a paying page starts with: the default one, else the first. */
export function preferredAddress(list: readonly ShippingAddress[]): ShippingAddress | null {
  return list.find((a) => a.isDefault === 1) ?? list[0] ?? null
}

/** What the editor sends. */
export interface AddressBody {
  name: string
  telphone: string
  adcode: string
  address: string
  province: string
  city: string
  district: string
  country: '中国'
  is_default: boolean | number
}

/** How a save ended: the server may answer success without data, which saves nothing. */
export interface SaveResult {
  saved: boolean
  message: string
}

function saveResult(r: { data?: unknown; message?: unknown }): SaveResult {
  const d = r.data
  const empty = d === null || d === undefined || d === '' || d === false || d === 0 || (isRecord(d) && !Object.keys(d).length)
  return { saved: !empty, message: empty ? readText(r.message) : '' }
}

export function getAddressList(): Promise<ShippingAddress[]> {
  return VJAX({ url: '/api/v1/user/user/address/list' }).then((r) => readAddressList(r.data))
}

export function addAddress(body: AddressBody): Promise<SaveResult> {
  return VJAX({ url: '/api/v1/user/user/address/list', type: 'create', data: { ...body } }).then(saveResult)
}

export function updateAddress(id: string, body: AddressBody): Promise<SaveResult> {
  return VJAX({ url: '/api/v1/user/user/address/list', type: 'update', data: { ...body, _id: id } }).then(saveResult)
}

export function makeDefaultAddress(id: string, o: { withTip?: boolean } = {}): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/address', type: 'update', data: { _id: id }, withTip: !!o.withTip }).then(() => undefined)
}

export function deleteAddress(id: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/address', type: 'destory', data: { _id: id }, withTip: true }).then(() => undefined)
}

export function clearDefaultAddress(id: string): Promise<void> {
  return VJAX({ url: '/api/v1/user/user/address/default', type: 'destory', data: { _id: id } }).then(() => undefined)
}

/** The default address, or null when there is none. */
export function getDefaultAddress(): Promise<ShippingAddress | null> {
  return VJAX({ url: '/api/v1/user/user/address/default' }).then((r) => (isRecord(r.data) ? readAddress(r.data) : null))
}
