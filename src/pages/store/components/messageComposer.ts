/**
 * The message input state of the mall messages, shared by the detail page's
 * message section and the full message list: opening the input for a new
 * message or a reply, the emoji picker and the keyboard room under the bar,
 * the copy pop of a row, expanding a row's replies, and posting the typed
 * text. Each host keeps its own rows and says what a post changes in them.
 */
import { defineComponent } from 'vue'
import { globalMixin } from '@/mixin'
import { $emit, hideLoading, onKeyboardHeightChange, setClipboardData, showLoading, showToast } from '@/platform'
import { getReplies, type PostOutcome } from '@/api/mallMessages'
import { messageRefusal } from '../rules/messageInput'
import { MESSAGE_POSTED, meOf, replaceRow, toggledRow, type Me, type MessageRow } from '../rules/messageRows'

/** How a send ended: refused before sending, lost or refused by the server, or posted. */
export type SendResult = 'refused' | 'lost' | 'posted'

// the room the emoji picker takes under the bar
const PICKER_ROOM = 330

export default defineComponent({
  mixins: [globalMixin],
  data() {
    return {
      content: '',
      isComment: false,
      /** 1 while the input answers a message; set by "回复" */
      isReply: 0,
      /** the message replied to */
      commit_id: '',
      /** the row replied to */
      replyIndex: -1,
      isEmoji: false,
      /** room under the bar: the keyboard's height, or the picker's */
      height: 0,
      /** a row's copy pop is open (the row at `pickIndex`) */
      isShow: false,
      pickIndex: -1,
      myEmojiList: [],
      keyboardHeight: 0,
      stopKeyboard: null as null | (() => void),
      openTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }
  },
  computed: {
    me(): Me {
      return meOf(this.userInfo)
    },
  },
  beforeUnmount() {
    this.unfollowKeyboard()
    this.cancelOpen()
  },
  methods: {
    followKeyboard() {
      this.unfollowKeyboard()
      this.stopKeyboard = onKeyboardHeightChange(({ height }) => {
        this.keyboardHeight = height
        this.height = height
      })
    },
    unfollowKeyboard() {
      this.stopKeyboard?.()
      this.stopKeyboard = null
    },
    getReply(_uid: string, id: string, index = -1) {
      this.isShow = false
      if (this.isComment) this.isComment = false
      this.commit_id = id
      this.replyIndex = index
      this.isReply = 1
      // reopened a moment later, so that the text area takes the focus again
      if (this.openTimer) clearTimeout(this.openTimer)
      this.openTimer = setTimeout(() => {
        this.openTimer = 0
        this.isComment = true
      }, 100)
    },
    getClose() {
      this.cancelOpen()
      this.isComment = false
      this.isEmoji = false
      this.height = 0
      this.content = ''
    },
    pickFace() {
      this.height = PICKER_ROOM
      this.isEmoji = true
    },
    /** A pending reopen (after "回复") is not wanted once the input is in use or closed. */
    cancelOpen() {
      if (this.openTimer) clearTimeout(this.openTimer)
      this.openTimer = 0
    },
    getFocus() {
      this.cancelOpen()
      this.height = this.keyboardHeight
      this.isComment = true
      this.isEmoji = false
      this.isShow = false
    },
    togglePop(i: number) {
      this.isShow = this.pickIndex === i ? !this.isShow : true
      this.pickIndex = i
    },
    poptipAction(row: MessageRow) {
      setClipboardData({ data: row.content, showToast: false })
        .then(() => showToast({ title: '复制成功', icon: 'none' }))
        .catch(() => {})
      this.isShow = false
    },
    /** Expands or folds the replies of `rows[i]`, asking the server for them the first time. */
    toggleReplies(rows: MessageRow[], row: MessageRow, i: number) {
      const t = toggledRow(row)
      rows.splice(i, 1, t.row)
      if (!t.load) return
      getReplies(row._id).then(
        (list) => replaceRow(rows, row._id, (r) => ({ ...r, replyList: list })),
        () => {},
      )
    },
    /**
     * Posts the typed text for the item `mallId` through `post`. A posted text
     * goes to `posted` first, then the input closes empty and the app hears of
     * it; otherwise the text stays for another try.
     */
    async postTyped<T>(
      mallId: string,
      post: (text: string) => Promise<PostOutcome<T>>,
      posted: (record: T) => void = () => {},
    ): Promise<SendResult> {
      this.isEmoji = false
      const refused = messageRefusal(this.content)
      if (refused) {
        showToast({ title: refused, icon: 'none' })
        return 'refused'
      }
      showLoading({ title: '加载中...' })
      let outcome: PostOutcome<T>
      try {
        outcome = await post(this.content)
      } catch {
        // the request client has told the user
        hideLoading()
        return 'lost'
      }
      hideLoading()
      if (!outcome.posted) {
        if (outcome.message) showToast({ title: outcome.message, icon: 'none', duration: 2500 })
        return 'lost'
      }
      posted(outcome.record)
      this.cancelOpen()
      this.height = 0
      this.content = ''
      this.isComment = false
      this.isEmoji = false
      $emit(MESSAGE_POSTED, mallId)
      return 'posted'
    },
  },
})
