// The routes of the user centre pages (src/pages/user/) with their page loaders.
import type { RouteConfig } from '@/platform'
import { TAB_PAGE } from './meta'
import { routePart } from './part'

/**
 * Paths carry no leading slash and no file extension, and each names a page file under
 * src/pages/user/, so renaming a page means changing both together. The entries with
 * navigationStyle 'custom' replace the default title bar; message, otherPage and cooperation
 * therefore give no title text, while the user page still names one. That page is also the one
 * entry here that carries the TAB_PAGE meta.
 */
export const routes: RouteConfig[] = [
  { path: 'pages/user/set', window: { navigationBarTitleText: '设置' } },
  { path: 'pages/user/vipCenter', window: { navigationBarTitleText: '权益中心' } },
  { path: 'pages/user/member', window: { navigationBarTitleText: '会员中心' } },
  { path: 'pages/user/paySet', window: { navigationBarTitleText: '支付设置' } },
  { path: 'pages/user/setPassword', window: { navigationBarTitleText: '修改余额账户密码' } },
  { path: 'pages/user/setAuctionPwd', window: { navigationBarTitleText: '修改拍卖账户密码' } },
  { path: 'pages/user/telChange', window: { navigationBarTitleText: '更换手机号' } },
  {
    path: 'pages/user/user',
    meta: TAB_PAGE,
    window: { navigationBarTitleText: '我的', navigationStyle: 'custom', bounce: 'none', transparentTitle: 'auto' },
  },
  { path: 'pages/user/message', window: { navigationStyle: 'custom' } },
  { path: 'pages/user/platformJoint', window: { navigationBarTitleText: '平台对接' } },
  { path: 'pages/user/systemNews', window: { navigationBarTitleText: '系统消息' } },
  { path: 'pages/user/comment', window: { navigationBarTitleText: '评论' } },
  { path: 'pages/user/followMessage', window: { navigationBarTitleText: '关注' } },
  { path: 'pages/user/myfollow', window: { navigationBarTitleText: '我的关注' } },
  { path: 'pages/user/telApprove', window: { navigationBarTitleText: '手机认证' } },
  { path: 'pages/user/fans', window: { navigationBarTitleText: '我的粉丝' } },
  { path: 'pages/user/thumbs', window: { navigationBarTitleText: '点赞' } },
  { path: 'pages/user/share', window: { navigationBarTitleText: '分享' } },
  { path: 'pages/user/dynamic', window: { navigationBarTitleText: '我的动态' } },
  { path: 'pages/user/push', window: { navigationBarTitleText: '推送设置' } },
  { path: 'pages/user/otherPage', window: { navigationStyle: 'custom' } },
  { path: 'pages/user/platformEnter', window: { navigationBarTitleText: '我要开店' } },
  { path: 'pages/user/promotion', window: { navigationBarTitleText: '平台推广' } },
  { path: 'pages/user/about', window: { navigationBarTitleText: '关于我们' } },
  { path: 'pages/user/report', window: { navigationBarTitleText: '举报内容' } },
  { path: 'pages/user/feedback', window: { navigationBarTitleText: '帮助与反馈' } },
  { path: 'pages/user/cooperation', window: { navigationStyle: 'custom' } },
  { path: 'pages/user/accountCancellation', window: { navigationBarTitleText: '账户注销', bounce: 'none' } },
  { path: 'pages/user/systemNewsDetail', window: { navigationBarTitleText: '详情' } },
]

/**
 * Vite expands the glob at build time, so the pattern has to stay a literal and is resolved
 * relative to this file. Without the eager option each match becomes a function that imports its
 * page when called. The keys look like '../pages/user/set.vue' for the route path
 * 'pages/user/set', and the single star takes no pages from subfolders.
 */
export default routePart(routes, import.meta.glob('../pages/user/*.vue'))
