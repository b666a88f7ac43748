/** Rules of the home tab: the shortcut grid and the bell's dot. */

export interface HomeShortcut {
  id: number
  label: string
  url: string
}

/** The seven shortcuts, in the order the grid shows them. */
export const HOME_SHORTCUTS: HomeShortcut[] = [
  { id: 0, label: '砾汇成员', url: 'pages/member/list' },
  { id: 1, label: '排行榜', url: 'pages/pkg_home/ranking' },
  { id: 2, label: '陨石指数', url: 'pages/market/aeroliteIndex' },
  { id: 3, label: '研究院', url: 'pages/institute/institute' },
  { id: 4, label: '专家', url: 'pages/pkg_home/appraisal' },
  { id: 6, label: '签到', url: 'pages/integral/signIn' },
  { id: 7, label: '联系我们', url: 'pages/pkg_profile/customer-service' },
]

/** The bell's dot shows while unread messages wait. */
export const showsUnreadDot = (messageCount: unknown) => Number(messageCount) !== 0 && !!messageCount
