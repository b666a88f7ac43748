import { defineStore } from 'pinia'
import { storeModule } from '@/store'
import { markRaw } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { getVoteContestIds } from '@/api/launch'
import { getVoteActivity, getVoteTaskCount, putVoteBrowseTask, type TaskCount } from '@/api/voteContest'
import { isRecord, readText } from '@/common/read'
import { useUserStore } from './user'

/** The current contest's record, kept whole; the module itself reads only `cache_id`. */
export type VoteActivity = Record<string, unknown>

/** Seconds of the browse task ("浏览投票页面1分钟"). */
export const BROWSE_SECONDS = 60
/** The text `getVoteInfo` fails with when neither the server nor storage has a record. */
export const NO_STORED_RECORD = "getStorageSync('av_info') err"

type Handle = ReturnType<typeof setInterval>

const storedText = (key: string): string => readText(getStorageSync<unknown>(key))
const storedRecord = (): VoteActivity | undefined => {
  const v = getStorageSync<unknown>('av_info')
  return isRecord(v) ? v : undefined
}
const withToken = () => !!useUserStore().token

/**
 * The current vote contest for every page: its id, its record (refreshed with
 * a cache id so an unchanged contest is not sent again), the extra-vote tasks
 * left, and the browse task's countdown. The countdown lives here, not in a
 * page: it goes on when the page that started it closes, and every page sees
 * the same seconds.
 */
export const useVoteStore = defineStore('vote', {
  state: () => ({
    avid: storedText('avid'),
    av_info: {} as VoteActivity,
    av_cache_id: undefined as string | undefined,
    task_start: false,
    time: BROWSE_SECONDS,
    task_timer: null as Handle | null,
    taskCount: { view: 4, share: 5 } as TaskCount,
  }),
  actions: {
    setVoteId(id: string) {
      this.avid = id
      if (id) setStorageSync('avid', id)
    },
    /**
     * The current contest's id for a page that needs it before it asks
     * anything: at once when the store or storage has it, else the answer of
     * the launch's read (or of this read of the same endpoint, shared with
     * it), applied as the launch applies it. The empty text when the server
     * names no contest; a failed read rejects.
     */
    whenContest(): Promise<string> {
      if (!this.avid) this.avid = storedText('avid')
      if (this.avid) return Promise.resolve(this.avid)
      return getVoteContestIds().then((ids) => {
        // the last contest of the answer is the current one
        for (const id of ids) this.setVoteId(id)
        return this.avid
      })
    },
    setTime(seconds: number) {
      this.time = seconds
    },
    /** True (re)starts the 1000 ms countdown; false only clears the flag and lets a running countdown end itself. */
    setStart(flag: boolean) {
      this.task_start = flag
      if (!flag) return
      if (this.task_timer !== null) clearInterval(this.task_timer)
      const handle = setInterval(() => {
        if (this.time <= 0) {
          clearInterval(handle)
          this.task_timer = null
          this.task_start = false
          this.time = BROWSE_SECONDS
        } else {
          this.time--
        }
      }, 1000)
      // a timer object must stay raw: clearing a reactive proxy of it would not clear it
      this.task_timer = (typeof handle === 'object' ? markRaw(handle as object) : handle) as Handle
    },

    /** Type 1 starts the browse task on the server (at once), type 0 ends it (one second later). */
    startTask(type = 1) {
      const send = () => putVoteBrowseTask(this.avid, type, withToken())
      if (type !== 0) return send()
      return new Promise<Awaited<ReturnType<typeof send>>>((resolve, reject) => {
        setTimeout(() => send().then(resolve, reject), 1000)
      })
    },

    /** A failure leaves the counts as they were. */
    async getTaskCount(): Promise<void> {
      // no contest known yet: nothing to ask (a call without one is refused)
      if (!this.avid) return
      const count = await getVoteTaskCount(this.avid, withToken()).catch(() => null)
      if (count) this.taskCount = count
    },

    async getVoteInfo(): Promise<VoteActivity> {
      const id = this.avid || storedText('avid') || undefined
      const stored = storedRecord()
      let cacheId: string | undefined
      if (!stored) removeStorageSync('av_cache_id')
      else cacheId = storedText('av_cache_id') || undefined

      let record: VoteActivity
      try {
        const data = await getVoteActivity(id, cacheId, withToken())
        if (!data) throw new Error('no contest record')
        if (Object.keys(data).length === 0) {
          // unchanged since the cache id we sent
          if (!stored) return Promise.reject(NO_STORED_RECORD)
          record = { ...stored, cache_id: storedText('av_cache_id') || undefined }
        } else {
          record = data
        }
      } catch {
        const cached = storedText('av_cache_id')
        if (cached) this.av_cache_id = cached
        if (!stored) return Promise.reject(NO_STORED_RECORD)
        this.av_info = stored
        return stored
      }
      const nextCacheId = readText(record.cache_id, undefined)
      this.av_cache_id = nextCacheId
      setStorageSync('av_cache_id', nextCacheId)
      this.av_info = record
      setStorageSync('av_info', record)
      return record
    },
  },
})
storeModule('vote', useVoteStore)
