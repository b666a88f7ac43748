// Pictures of the vote screens: the small ones drawn inline so they come with
// the chunk, and the app's own files under the names the screens use for the
// others (a real picture put in their place shows without a code change).
import tabVote from '/static/images/vote/tabbar-vote.png?no-inline'
import tabVoteActive from '/static/images/vote/tabbar-vote-active.png?no-inline'
import tabRanking from '/static/images/vote/tabbar-ranking.png?no-inline'
import tabRankingActive from '/static/images/vote/tabbar-ranking-active.png?no-inline'
import tabPrize from '/static/images/vote/tabbar-prize.png?no-inline'
import tabPrizeActive from '/static/images/vote/tabbar-prize-active.png?no-inline'
import tabUser from '/static/images/vote/tabbar-user.png?no-inline'
import tabUserActive from '/static/images/vote/tabbar-user-active.png?no-inline'

/** the empty works grid */
export { default as VOTE_EMPTY } from '/static/images/vote/empty.png?no-inline'
/** behind the standing bar of a work */
export { default as STANDING_BG } from '/static/images/vote/detail-bg.png?no-inline'
/** the share icon of the work's bottom bar */
export { default as SHARE_ICON } from '/static/images/store/share-light.png?no-inline'

const TAB_ICONS: Record<string, { icon: string; active: string }> = {
  vote: { icon: tabVote, active: tabVoteActive },
  ranking: { icon: tabRanking, active: tabRankingActive },
  prize: { icon: tabPrize, active: tabPrizeActive },
  user: { icon: tabUser, active: tabUserActive },
}

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`

/** the picture of a browse task that earned its votes */
export const TASK_DONE = svg(
  '<rect x="6" y="14" width="88" height="72" rx="12" fill="#FDF1E2"/><circle cx="50" cy="44" r="18" fill="#F28B50"/><path d="M41 44l7 7 12-13" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/><text x="50" y="78" font-size="11" fill="#DD3B2E" text-anchor="middle" font-family="sans-serif">投票次数已到账</text>',
)

/** the clock of the stage countdown */
export const CLOCK = svg(
  '<circle cx="50" cy="50" r="42" fill="none" stroke="#DD3B2E" stroke-width="9"/><path d="M50 26v26l16 10" stroke="#DD3B2E" stroke-width="9" fill="none" stroke-linecap="round"/>',
)

/** The vote area's tab icons, plain and active. */
export function tabIcons(name: string): { icon: string; active: string } {
  return TAB_ICONS[name] ?? { icon: '', active: '' }
}
