import { defineStore } from 'pinia'
import { storeModule } from '@/store'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform'
import { getCommentNotice, getMessagePoll } from '@/api/launch'
import { useUserStore } from './user'
import { useThemeStore } from './theme'

export const MAINTAIN_PAGE = 'pages/status/systemMaintain'
export const POPUP_PAGE = 'pages/popup'
export const HOME_TAB = '/pages/market/market'

/** Address of the new-comment popup; the values travel percent-encoded so "&", "=", "#" and "%" arrive intact. */
export function popupUrl(o: { id: string; content: string; light: boolean }): string {
  return `/${POPUP_PAGE}?id=${encodeURIComponent(o.id)}` + `&content=${encodeURIComponent(o.content)}&light=${o.light ? 'true' : 'false'}`
}

const quiet = () => {}

/** the new-comment popup on its way: a poll that lands meanwhile opens no second one */
let popupOpening = false

/**
 * The app-wide message poll. Every run asks the server for a summary of the
 * signed-in user's messages: it covers the app with the maintenance page while
 * the server reports maintenance and brings it back afterwards, announces a
 * new comment on one of the user's mall items, and keeps the unread count the
 * home tab shows.
 */
export const useMessagesStore = defineStore('messages', {
  state: () => ({
    /** unread messages of the signed-in user, from the last poll */
    messageCount: 0,
    /** `version` of the last poll's answer */
    version: '',
  }),
  actions: {
    setCache(o: { key: 'messageCount' | 'version' | (string & {}); value: unknown }) {
      ;(this as unknown as Record<string, unknown>)[o.key] = o.value
    },

    /** One poll. It always resolves: a failed request ends the poll with nothing changed. */
    async haveMessages(): Promise<void> {
      if (!useUserStore().token) return
      let poll
      try {
        poll = await getMessagePoll()
      } catch {
        return // the request client has already said what there is to say
      }

      // Without a usable status the answer says nothing about the pages.
      if (poll.system !== undefined) {
        if (poll.system === '0') {
          await reLaunch({ url: '/' + MAINTAIN_PAGE }).catch(quiet)
          return
        }
        const pages = getCurrentPages()
        const top = pages[pages.length - 1]
        if (top && top.route !== POPUP_PAGE && !popupOpening && (poll.comment_count ?? 0) > 0) {
          popupOpening = true
          try {
            const notice = await getCommentNotice().catch(() => null)
            if (notice) {
              // On top of the current page, not in its place: a half-typed form or a running payment stays.
              await navigateTo({
                url: popupUrl({ id: notice.mall_id, content: notice.content, light: useThemeStore().isLight }),
              }).catch(quiet)
            }
          } finally {
            popupOpening = false
          }
        }
        if (top?.route === MAINTAIN_PAGE) await switchTab({ url: HOME_TAB }).catch(quiet)
      }

      if (poll.count !== undefined) this.setCache({ key: 'messageCount', value: poll.count })
      if (poll.version !== undefined) this.setCache({ key: 'version', value: poll.version })
    },
  },
})
storeModule('messages', useMessagesStore)
