import { defineStore } from 'pinia'
import { storeModule } from '@/store'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform'
import { getFinger, getUserInfo, type UserInfo } from '@/api/launch'
import { isRecord, readText } from '@/common/read'
import { provideSession } from '@/common/session'
import { uuid } from '@/common/utils/helpers'

function storedText(key: string): string {
  return readText(getStorageSync(key))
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
      const info = await getUserInfo()
      this.userInfo = info
      setStorageSync('userInfo', info)
      return info
    },
    /** Makes sure `finger` holds the device finger: the stored one, else one asked from the server. */
    async setFinger(): Promise<void> {
      const stored = storedText('finger')
      if (stored) {
        this.finger = stored
        setStorageSync('finger', stored)
        return
      }
      const finger = await getFinger(uuid())
      this.finger = finger
      setStorageSync('finger', finger)
    },
  },
})
storeModule('user', useUserStore)

// the request client reads the session through these, at call time
provideSession({
  token: () => useUserStore().token,
  finger: () => useUserStore().finger,
  signOut: () => useUserStore().clearStore(),
})
