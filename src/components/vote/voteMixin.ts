/**
 * What every page of the vote contest shares (the vote home and the work
 * detail, and the other vote pages as they come): the current contest from
 * the vote store, its stage and countdown, the votes left today, the vote
 * itself with its like picture, the share link, and the browse task of the
 * extra-vote panel with its resume after a restart.
 *
 * A page adds it with `mixins: [voteMixin]`. Its load runs before the page's
 * own. The stage timer runs only where a page says `hasStageTimer()`; every
 * other page works the stage out at the tap. The browse countdown belongs to
 * the store, so it goes on while the user moves between vote pages; each
 * open vote page reports its end.
 *
 * Nothing is asked before the contest is known: a page opened by its address
 * before the launch has named the contest waits for that answer
 * (`withContest`). A read that fails is not drawn as a value: the page shows
 * the list's retry line over `voteRead` (`failedRead`, `retryReads`).
 */
import { defineComponent } from 'vue'
import { globalMixin } from '@/mixin'
import { castVote, getVotesLeft, reportVoteShare } from '@/api/vote'
import { readNumber, readRecord, readText } from '@/common/read'
import {
  ZERO_COUNTDOWN,
  browseResume,
  taskRows,
  voteGate,
  voteShareLink,
  voteStage,
  type CountDown,
  type GateStep,
  type TaskRow,
  type VoteStage,
} from '@/common/vote'
import { getStorageSync, removeStorageSync, setClipboardData, setStorageSync, showToast } from '@/platform'
import { setState } from '@/store'
import { useVoteStore, type VoteActivity } from '@/store/modules/vote'

/** What the shared head of a vote page (VoteHead.vue) shows. */
export interface VoteHeadState {
  rows: TaskRow[]
  time: number
  showActivity: boolean
  showRule: boolean
  showActivityDone: boolean
  showLogin: boolean
}

/** How long the like picture shows, and how long a vote keeps the next one off after its answer. */
export const LIKE_MS = 1500

export const voteMixin = defineComponent({
  mixins: [globalMixin],
  data() {
    return {
      vote_status: 0 as VoteStage,
      countDown: [...ZERO_COUNTDOWN] as CountDown,
      /** votes left today; empty until the first answer, and an empty allowance counts as none */
      voteNumber: '' as number | '',
      likeing: false,
      /** a share link is being copied and reported: a second tap sends nothing */
      sharing: false,
      showLike: false,
      showLogin: false,
      showActivity: false,
      showRule: false,
      showActivityDone: false,
      task_start: false,
      banner: [] as string[],
      voteTimers: [] as ReturnType<typeof setTimeout>[],
      /** what the failed reads of this page ask again on the retry */
      retries: [] as (() => void)[],
    }
  },
  cron: [{ method: 'timeFunc', time: 1000, autoStart: false }],
  computed: {
    /** the current contest's id */
    avid(): string {
      return useVoteStore().avid
    },
    av_info(): VoteActivity {
      return useVoteStore().av_info
    },
    taskCount(): { view: number; share: number } {
      return useVoteStore().taskCount
    },
    time(): number {
      return useVoteStore().time
    },
    storeTaskStart(): boolean {
      return useVoteStore().task_start
    },
    taskRows(): TaskRow[] {
      return taskRows(this.av_info, this.taskCount, this.wideTaskRows())
    },
    voteHead(): VoteHeadState {
      return {
        rows: this.taskRows,
        time: this.time,
        showActivity: this.showActivity,
        showRule: this.showRule,
        showActivityDone: this.showActivityDone,
        showLogin: this.showLogin,
      }
    },
    /** the state of the page's reads, for the list foot's retry line */
    voteRead(): { status: 'error' | 'idle'; items: never[] } {
      return { status: this.retries.length ? 'error' : 'idle', items: [] }
    },
    /** the head's events, bound with v-on */
    voteHeadOn(): Record<string, (...args: never[]) => void> {
      return {
        'update:showLogin': (on: boolean) => {
          this.showLogin = on
        },
        open: () => this.openTasks(),
        close: () => this.closeTasks(),
        taskBegin: () => this.taskBegin(),
        showShare: () => this.showShare(),
        closeRule: () => this.closeRule(),
        closeDone: () => this.closeDone(),
      }
    },
  },
  watch: {
    task_start(on: boolean) {
      if (on) this.beginBrowse()
    },
    storeTaskStart(on: boolean, was: boolean) {
      if (!on && was) this.endBrowse()
    },
  },
  onLoad(query: Record<string, string>) {
    if (query && query.avid) setState({ module: 'vote', label: 'avid', data: query.avid, withLoc: true })
    this.withContest(() => {
      this.getVoteInfo()
      if (this.token) {
        useVoteStore()
          .getTaskCount()
          .then(() => this.resumeBrowse())
          .catch(() => {})
      }
    })
  },
  onUnload() {
    this.showActivityDone = false
    this.voteTimers.forEach(clearTimeout)
    this.voteTimers = []
  },
  beforeUnmount() {
    this.voteTimers.forEach(clearTimeout)
  },
  methods: {
    // ---- what a page may replace ----
    /** The vote home and the entry page count the stage down; the other pages work it out at the tap. */
    hasStageTimer(): boolean {
      return false
    },
    /** Called with the contest record once it has arrived. */
    voteInfoLoaded(_record: VoteActivity): void {},
    /** Two blanks before "每天" in the share row (entry, ranking and prizes pages). */
    wideTaskRows(): boolean {
      return false
    },

    // ---- the contest and the page's reads ----
    /** Runs `load` once the contest is known; without one (the server names none) nothing is asked. */
    withContest(load: () => unknown, failed?: () => void) {
      useVoteStore()
        .whenContest()
        .then(
          (id) => {
            if (id) load()
            else failed?.()
          },
          () => {
            failed?.()
            this.failedRead(() => this.withContest(load, failed))
          },
        )
    },
    /** A read of the page failed: the retry line shows, and its tap runs `again`. */
    failedRead(again: () => void) {
      if (!this.retries.includes(again)) this.retries.push(again)
    },
    retryReads() {
      const again = this.retries
      this.retries = []
      again.forEach((fn) => fn())
    },
    /** The contest record; without it (and none stored) the page offers the retry. */
    getVoteInfo() {
      useVoteStore()
        .getVoteInfo()
        .then(
          (record) => {
            this.voteInfoLoaded(record)
            if (this.hasStageTimer()) {
              this.timeFunc()
              this.$cron.start('timeFunc')
            }
          },
          () => this.failedRead(this.getVoteInfo),
        )
    },

    voteLater(fn: () => void, ms: number) {
      this.voteTimers.push(setTimeout(fn, ms))
    },

    // ---- stage ----
    timeFunc() {
      const s = voteStage(this.av_info, Date.now())
      this.vote_status = s.stage
      if (s.countDown) this.countDown = s.countDown
    },
    /** The stage a tap sees: the running timer's, or worked out now from the stored contest. */
    stageNow(): VoteStage {
      return this.hasStageTimer() ? this.vote_status : voteStage(this.av_info, Date.now()).stage
    },

    // ---- votes ----
    getVoteNumer() {
      if (!this.token) return
      this.withContest(() =>
        getVotesLeft(this.avid).then(
          (n) => {
            if (n !== null) this.voteNumber = n
          },
          () => this.failedRead(this.getVoteNumer),
        ),
      )
    },
    /** The first check of a vote tap that stops it; 'login' has opened the login sheet. */
    gateStep(shortlisted: boolean): GateStep {
      const step = voteGate({
        busy: this.likeing || this.showLike,
        signedIn: !!this.token,
        stage: this.stageNow(),
        shortlisted,
        votesLeft: this.voteNumber,
      })
      if (step === 'login') this.showLogin = true
      else if (step === 'publicity') this.toast('公示期间不能投票')
      else if (step === 'noVotes') this.toast('今日投票次数已用完')
      return step
    },
    /**
     * Sends the vote. On success the like picture shows and, when it hides,
     * `then` runs (the page opens its success popup); the lock is freed
     * 1500 ms after the answer either way.
     */
    sendVote(workId: string, voted: () => void, then: () => void): Promise<void> {
      this.likeing = true
      const free = () => this.voteLater(() => (this.likeing = false), LIKE_MS)
      return castVote(this.avid, workId).then(
        (left) => {
          free()
          if (left !== null) this.voteNumber = left
          this.showLike = true
          voted()
          this.voteLater(() => {
            this.showLike = false
            then()
          }, LIKE_MS)
        },
        () => free(),
      )
    },
    /**
     * Copies the work's share link; after a copy the share is reported (then
     * `reported` runs). Until the report has been answered (or the copy has
     * failed) a further share is ignored, so a double tap counts one share.
     */
    shareWork(workId: string, reported?: () => void): Promise<void> {
      if (this.sharing) return Promise.resolve()
      this.sharing = true
      const link = voteShareLink(this.h5Url, workId, this.avid)
      return setClipboardData({ data: link, showToast: false })
        .then(
          () => {
            showToast({ title: '链接已复制，去粘贴', icon: 'none', duration: 2000 })
            return reportVoteShare(this.avid)
              .then(() => reported?.())
              .catch(() => {})
          },
          () => {},
        )
        .finally(() => (this.sharing = false))
    },

    // ---- extra-vote tasks ----
    openTasks() {
      this.showActivity = true
    },
    closeTasks() {
      this.showActivity = false
    },
    taskBegin() {
      this.showActivity = false
      if (!this.token) {
        this.showLogin = true
        return
      }
      if (readNumber(this.taskCount.view) > 0) this.task_start = true
    },
    showShare() {
      this.showActivity = false
      if (!this.token) {
        this.showLogin = true
        return
      }
      this.showRule = true
    },
    closeRule() {
      this.showRule = false
    },
    closeDone() {
      this.showActivityDone = false
    },
    /** The browse row was tapped: the store counts the minute down, the server notes the start. */
    beginBrowse() {
      const vote = useVoteStore()
      vote.setStart(true)
      vote
        .startTask(1)
        .then((res) => {
          const start = readRecord(readRecord(res).data).vplock
          if (readText(start)) setStorageSync('vplock', start)
        })
        .catch(() => {})
        .finally(() => (this.task_start = false))
    },
    afterBrowseReport() {
      useVoteStore()
        .getTaskCount()
        .catch(() => {})
      this.getVoteNumer()
    },
    /** The minute is over: report it; a granted reward shows the task-done picture. */
    endBrowse() {
      useVoteStore()
        .startTask(0)
        .then((res) => {
          this.task_start = false
          if (readNumber(readRecord(res).data) === 1) {
            this.showActivityDone = true
            removeStorageSync('vplock')
          }
          this.afterBrowseReport()
        })
        .catch(() => {})
    },
    /** On load with a token: a browse task started before (even before a restart) goes on, or its end is reported. */
    resumeBrowse() {
      const vote = useVoteStore()
      const r = browseResume(getStorageSync<unknown>('vplock'), Date.now())
      if (r.kind === 'drop') removeStorageSync('vplock')
      if (r.kind === 'resume') {
        vote.setTime(r.rest)
        vote.setStart(true)
        vote
          .startTask(1)
          .then(() => {
            this.task_start = false
            this.afterBrowseReport()
          })
          .catch(() => {})
      } else if (r.kind === 'end') {
        vote.setStart(false)
        vote
          .startTask(0)
          .then((res) => {
            this.task_start = false
            if (readNumber(readRecord(res).data) === 1) removeStorageSync('vplock')
            this.afterBrowseReport()
          })
          .catch(() => {})
      }
    },
  },
})
