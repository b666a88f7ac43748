import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform'
import { VJAX, requestRejection } from '@/common/request'
import { setState } from '@/store/index'
import { uuid } from '@/common/utils/helpers'

/** The signed-in user's record, kept whole as the server sends it. An empty record means nobody is signed in. */
export interface UserInfo {
  uid?: string
  nick_name?: string
  avatar?: string
  telphone?: string
  email?: string
  desc?: string
  is_verify?: number
  vip_type?: number | string
  specialist_id?: string
  share_code?: string
  vote_name?: string
  alipay?: string
  alipay_account?: string
  is_bind_alipay?: number
  point?: number
  ponit_near?: number
  platform?: Record<string, unknown>
  [k: string]: unknown
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function storedText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export const useUserStore = defineStore('user', {
  state: () => {
    const info = getStorageSync('userInfo')
    return {
      token: storedText('token'),
      userInfo: (isRecord(info) ? info : {}) as UserInfo,
      /** the device finger the server issued; empty until setFinger has run */
      finger: '' as string,
    }
  },
  actions: {
    /** Signs out: token and record go, the finger stays. */
    clearStore() {
      this.token = ''
      this.userInfo = {}
      removeStorageSync('token')
      removeStorageSync('userInfo')
    },
    setToken(token: string) {
      this.token = token
      setStorageSync('token', token)
    },
    /** Merges the given fields into the record and stores the whole merged record. */
    setUserInfo(fields: Partial<UserInfo>) {
      const merged: UserInfo = { ...this.userInfo, ...fields }
      this.userInfo = merged
      setStorageSync('userInfo', merged)
    },
    /** Reloads the record from the server, replacing it whole. */
    async getUserInfo(): Promise<UserInfo> {
      const res = await VJAX<unknown>({ url: '/api/v1/user/user/info' })
      // a reply without a record must not sign the user out on screen
      if (!isRecord(res.data)) return requestRejection(res)
      setState({ module: 'user', label: 'userInfo', data: res.data, withLoc: true })
      return res.data as UserInfo
    },
    /** Makes sure `finger` holds the device finger: the stored one, else one asked from the server. */
    async setFinger(): Promise<void> {
      const stored = storedText('finger')
      if (stored) {
        setState({ module: 'user', label: 'finger', data: stored, withLoc: true })
        return
      }
      const res = await VJAX<unknown>({
        url: '/api/v1/common/user/finger',
        data: { device_uuid: uuid() },
        withToken: false,
      })
      const f = isRecord(res.data) ? res.data.finger : undefined
      const finger = typeof f === 'string' ? f : typeof f === 'number' ? String(f) : ''
      setState({ module: 'user', label: 'finger', data: finger, withLoc: true })
    },
  },
})
