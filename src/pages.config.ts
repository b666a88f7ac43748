/**
 * The route table: every page of the app in the order the runtime lists them
 * (the start page first), with its window options, and the lazy page
 * loaders. A page file src/pages/<area>/<name>.vue is found automatically;
 * a route without a file opens a plain "not built yet" screen.
 *
 * The entry holds only what the first screen needs (./pages.first.ts); this
 * table is fetched on the first navigation to any other page, so it may grow
 * with the pages without slowing the start.
 */
import { defineComponent, h } from 'vue'
import type { PageLoader, RouteConfig } from '@/platform'
import { HOME_ROUTE, PULL_INDICATOR, START_ROUTE, TAB_PAGE } from './pages.first'

export { appConfig } from './pages.first'

export const routes: RouteConfig[] = [
  // login
  START_ROUTE,
  { path: 'pages/login/login', window: { navigationStyle: 'custom' } },
  // market
  HOME_ROUTE,
  { path: 'pages/market/aeroliteIndex', window: { navigationBarTitleText: '陨石指数' } },
  {
    path: 'pages/market/DAO',
    meta: TAB_PAGE,
    window: { navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  {
    path: 'pages/market/DAODetails',
    window: {
      navigationBarTitleText: '详情',
      pullToRefresh: PULL_INDICATOR,
      titleNView: { buttons: [{ type: 'menu' }] },
      softinputNavBar: 'none',
      softinputMode: 'adjustPan',
    },
  },
  { path: 'pages/market/publish', window: { navigationBarTitleText: '发动态' } },
  { path: 'pages/market/airdrop', window: { navigationBarBackgroundColor: '#080C12', navigationBarTextStyle: 'white' } },
  { path: 'pages/market/airdropDetail', window: { navigationBarBackgroundColor: '#080C12', navigationBarTextStyle: 'white' } },
  {
    path: 'pages/market/notice',
    window: { navigationBarTitleText: '平台公告', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/market/noticeDetails', window: { navigationBarTitleText: '公告详情' } },
  { path: 'pages/market/message', window: { navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  { path: 'pages/market/kmap', window: { navigationBarTitleText: 'k线图' } },
  { path: 'pages/market/news-detail', window: { navigationBarTitleText: '详情' } },
  // store
  {
    path: 'pages/store/store',
    meta: TAB_PAGE,
    window: { navigationBarTitleText: '商城', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/store/detail', window: { navigationBarTitleText: '陨石详情' } },
  {
    path: 'pages/store/chatRoom',
    window: {
      titleNView: { backgroundColor: '#F9F9F9', buttons: [{ type: 'menu' }] },
      softinputNavBar: 'none',
      softinputMode: 'adjustPan',
    },
  },
  { path: 'pages/store/derivativeDetail', window: { navigationBarTitleText: '商品详情' } },
  { path: 'pages/store/commentList', window: { navigationBarTitleText: '留言' } },
  { path: 'pages/store/authenticate', window: { navigationBarTitleText: '图文鉴定' } },
  { path: 'pages/store/rule', window: { navigationBarTitleText: '鉴定规则' } },
  { path: 'pages/store/relation', window: { navigationBarTitleText: '穹砾汇鉴定' } },
  { path: 'pages/store/authenticateList', window: { navigationBarTitleText: '图文鉴定' } },
  { path: 'pages/store/changeDetail', window: { navigationBarTitleText: '置换详情' } },
  { path: 'pages/store/derivativeOrderDetail', window: { navigationBarTitleText: '订单详情' } },
  { path: 'pages/store/orderDetail', window: { navigationBarTitleText: '订单详情' } },
  { path: 'pages/store/angelPlan', window: { navigationStyle: 'custom' } },
  { path: 'pages/store/angelPlanState', window: { navigationStyle: 'custom' } },
  { path: 'pages/store/cashierDesk', window: { navigationBarTitleText: '收银台' } },
  { path: 'pages/store/publishChange', window: { navigationBarTitleText: '发起置换' } },
  { path: 'pages/store/changeStatus', window: { navigationBarTitleText: '发起置换' } },
  { path: 'pages/store/chooseGoods', window: { navigationBarTitleText: '选择藏品' } },
  { path: 'pages/store/payStatus', window: { navigationBarTitleText: '收银台' } },
  { path: 'pages/store/vote_detail', window: { navigationBarTitleText: '详情' } },
  // platform
  { path: 'pages/platform/platform', window: { navigationBarTitleText: '平台', navigationStyle: 'custom' } },
  { path: 'pages/platform/productDetail', window: { navigationStyle: 'custom' } },
  { path: 'pages/platform/detail', window: { navigationBarTitleText: '平台详情' } },
  { path: 'pages/platform/select', window: { navigationStyle: 'custom' } },
  { path: 'pages/platform/claim', window: { navigationBarTitleText: '平台认领' } },
  { path: 'pages/platform/search', window: { navigationStyle: 'custom' } },
  { path: 'pages/platform/searchs', window: { navigationStyle: 'custom' } },
  // notice
  {
    path: 'pages/notice/notice',
    window: { navigationBarTitleText: '平台公告', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  // auction
  { path: 'pages/auction/auction', window: { navigationBarTitleText: '拍卖', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  {
    path: 'pages/auction/bidList',
    window: { navigationBarTitleText: '出价记录', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/auction/offlineAuction', window: { navigationBarTitleText: '线下拍卖' } },
  { path: 'pages/auction/offline', window: { navigationBarTitleText: '线下拍卖' } },
  { path: 'pages/auction/recommendList', window: { navigationBarTitleText: '线上专场' } },
  { path: 'pages/auction/onLineAuction', window: { navigationBarTitleText: '线上专场' } },
  { path: 'pages/auction/auctionList', window: { navigationBarTitleText: '拍卖专场' } },
  { path: 'pages/auction/detail', window: { navigationBarTitleText: '陨石详情' } },
  // sell
  {
    path: 'pages/sell/sell',
    window: { navigationBarTitleText: '发售', navigationStyle: 'custom', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  // user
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
  // webview
  { path: 'pages/webview/webview', window: {} },
  // meeting
  { path: 'pages/meeting/meeting', window: { navigationBarTitleText: '会议日历' } },
  { path: 'pages/meeting/search', window: { navigationBarTitleText: '会议日历', titleNView: { buttons: [{ type: 'menu' }] } } },
  { path: 'pages/meeting/detail', window: { navigationBarTitleText: '会议详情' } },
  { path: 'pages/meeting/activityList', window: { navigationBarTitleText: '活动' } },
  // integral
  { path: 'pages/integral/signIn', window: { navigationStyle: 'custom' } },
  { path: 'pages/integral/history', window: { navigationBarTitleText: '积分记录' } },
  { path: 'pages/integral/shopDetails', window: { navigationStyle: 'custom' } },
  {
    path: 'pages/integral/shop',
    window: {
      navigationBarTitleText: '积分商城',
      navigationBarBackgroundColor: '#fff',
      navigationBarTextStyle: 'black',
      titleNView: { buttons: [{ text: '\ue623', fontSize: '24px', fontSrc: '/static/iconfont/iconfont2.ttf' }] },
    },
  },
  {
    path: 'pages/integral/detail',
    window: { navigationBarTitleText: '商品详情', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/goods',
    window: { navigationBarTitleText: '数字藏品', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/redemption_succeeded',
    window: { navigationBarTitleText: '兑换成功', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/exchange_comfirm',
    window: { navigationBarTitleText: '兑换确认', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/record',
    window: { navigationBarTitleText: '积分记录', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
  },
  {
    path: 'pages/integral/order_detail',
    window: { navigationBarTitleText: '订单详情', navigationBarBackgroundColor: 'white', navigationBarTextStyle: 'black' },
  },
  // address
  {
    path: 'pages/address/list',
    window: { navigationBarTitleText: '收货地址', titleNView: { buttons: [{ text: '管理', fontSize: '14px', width: '40px' }] } },
  },
  { path: 'pages/address/edit', window: { navigationBarTitleText: '添加收货地址' } },
  // status
  { path: 'pages/status/settlein', window: { navigationBarTitleText: '审核进度' } },
  { path: 'pages/status/systemMaintain', window: { navigationStyle: 'custom' } },
  // test
  { path: 'pages/test/scanCode', window: { navigationBarTitleText: '扫码测试' } },
  // activity
  { path: 'pages/activity/index', window: { navigationBarTitleText: '幸运转盘' } },
  { path: 'pages/activity/record', window: { navigationBarTitleText: '抽奖记录' } },
  // order
  { path: 'pages/order/index', window: { navigationBarTitleText: '订单列表', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  { path: 'pages/order/detail', window: { navigationBarTitleText: '订单详情' } },
  { path: 'pages/order/refundStatus', window: { navigationBarTitleText: '退款申请' } },
  {
    path: 'pages/order/shop-order',
    window: { navigationBarTitleText: '兑换订单', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
  },
  // pkg_home
  { path: 'pages/pkg_home/ranking', window: { navigationBarTitleText: '排行榜', bounce: 'none' } },
  { path: 'pages/pkg_home/search', window: { navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/appraisal', window: { navigationBarTitleText: '专家', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/mechanism', window: { navigationBarTitleText: '鉴定机构', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/mechanism_detail', window: { navigationBarTitleText: '机构详情', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/team', window: { navigationBarTitleText: '专家团队', navigationStyle: 'custom' } },
  { path: 'pages/pkg_home/expert_details', window: { navigationBarTitleText: '专家详情', navigationStyle: 'custom' } },
  // member
  { path: 'pages/member/list', window: { navigationBarTitleText: '砾汇成员', bounce: 'none' } },
  // institute
  { path: 'pages/institute/institute', window: { navigationBarTitleText: '研究院' } },
  { path: 'pages/institute/commonSense', window: { navigationBarTitleText: '陨石基本知识' } },
  { path: 'pages/institute/identifyWay', window: { navigationBarTitleText: '如何鉴别陨石' } },
  { path: 'pages/institute/identifyGuide', window: { navigationBarTitleText: '穹砾汇鉴定' } },
  { path: 'pages/institute/detail', window: { navigationBarTitleText: '正文详情' } },
  // pkg_profile
  { path: 'pages/pkg_profile/authentication', window: { navigationBarTitleText: '实名认证' } },
  { path: 'pages/pkg_profile/setting', window: { navigationBarTitleText: '设置' } },
  {
    path: 'pages/pkg_profile/setIntro',
    window: { navigationBarTitleText: '修改简介', titleNView: { buttons: [{ text: '完成', fontSize: '14px', width: '40px' }] } },
  },
  { path: 'pages/pkg_profile/wallet', window: { navigationBarTitleText: '余额账户' } },
  { path: 'pages/pkg_profile/remittanceInfo', window: { navigationBarTitleText: '汇款信息' } },
  { path: 'pages/pkg_profile/receiptUpload', window: { navigationBarTitleText: '上传汇款回执' } },
  { path: 'pages/pkg_profile/myWallet', window: { navigationBarTitleText: '我的钱包' } },
  { path: 'pages/pkg_profile/customer-service', window: { navigationBarTitleText: '官方客服', navigationStyle: 'custom' } },
  {
    path: 'pages/pkg_profile/collection',
    window: { navigationBarTitleText: '我的收藏', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/pkg_profile/remind', window: { navigationBarTitleText: '我的提醒' } },
  { path: 'pages/pkg_profile/substitution', window: { navigationBarTitleText: '我的置换' } },
  { path: 'pages/pkg_profile/bankAccount', window: { navigationBarTitleText: '绑定支付宝' } },
  { path: 'pages/pkg_profile/success', window: { navigationBarTitleText: '绑定成功' } },
  { path: 'pages/pkg_profile/fund_details', window: { navigationBarTitleText: '资金明细' } },
  { path: 'pages/pkg_profile/fund_list', window: { navigationBarTitleText: '资金明细' } },
  { path: 'pages/pkg_profile/auctions', window: { navigationBarTitleText: '拍卖' } },
  // creation_zone
  { path: 'pages/creation_zone/home', window: { navigationBarTitleText: '造物空间', transparentTitle: 'auto' } },
  { path: 'pages/creation_zone/new', window: { navigationBarTitleText: '铸造' } },
  { path: 'pages/creation_zone/destroy', window: { navigationBarTitleText: '销毁' } },
  { path: 'pages/creation_zone/info', window: { navigationBarTitleText: '加载详情' } },
  { path: 'pages/creation_zone/manual', window: { navigationBarTitleText: '铸造' } },
  // pub_meteorite
  { path: 'pages/pub_meteorite/pub', window: { navigationBarTitleText: '发布商品' } },
  { path: 'pages/pub_meteorite/auctionArg', window: { navigationBarTitleText: '参数', navigationStyle: 'custom', bounce: 'none' } },
  { path: 'pages/pub_meteorite/auction', window: { navigationBarTitleText: '拍卖' } },
  // appraisal
  { path: 'pages/appraisal/appraisal', window: { navigationBarTitleText: '鉴定' } },
  { path: 'pages/appraisal/previewInfo', window: { navigationBarTitleText: '图文鉴定' } },
  { path: 'pages/appraisal/payState', window: { navigationBarTitleText: '支付完成' } },
  { path: 'pages/appraisal/onLineServe', window: { navigationBarTitleText: '线上鉴定服务' } },
  {
    path: 'pages/appraisal/index',
    window: { navigationBarTitleText: '鉴定中心', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR },
  },
  { path: 'pages/appraisal/videoAppraisal', window: { navigationStyle: 'custom' } },
  { path: 'pages/appraisal/msg', window: { navigationBarTitleText: '鉴定中心' } },
  { path: 'pages/appraisal/reply', window: { navigationBarTitleText: '鉴定中心' } },
  { path: 'pages/appraisal/method', meta: TAB_PAGE, window: { navigationStyle: 'custom' } },
  { path: 'pages/appraisal/offline', window: { navigationBarTitleText: '线下鉴定' } },
  { path: 'pages/appraisal/reply_msg', window: { navigationBarTitleText: '消息回复' } },
  { path: 'pages/appraisal/history', window: { navigationBarTitleText: '我的历史记录' } },
  // vote
  { path: 'pages/vote/index', window: {} },
  { path: 'pages/vote/ranking', window: { navigationBarTitleText: '排行榜', enablePullDownRefresh: true, pullToRefresh: PULL_INDICATOR } },
  { path: 'pages/vote/prize', window: { navigationBarTitleText: '奖品' } },
  { path: 'pages/vote/entryVote', window: { navigationBarTitleText: '参赛' } },
  { path: 'pages/vote/pubWorks', window: { navigationBarTitleText: '参赛作品' } },
  { path: 'pages/vote/search', window: { navigationStyle: 'custom' } },
  // popup
  {
    path: 'pages/popup',
    window: { navigationStyle: 'custom', backgroundColor: 'transparent', background: 'transparent', animationType: 'fade-in' },
  },
]

// Every page file, loaded on first use so that each page is its own chunk.
// Area-private controls under pages/<area>/components/ are not pages.
const pageFiles = import.meta.glob<{ default: import('vue').Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

/** Loader of the stand-in screen for a route whose page file does not exist yet. */
export function notBuiltLoader(path: string, title: string): PageLoader {
  return () =>
    import('@/components/NotBuiltPage.vue').then((m) => ({
      default: defineComponent({ name: 'NotBuilt', render: () => h(m.default, { title, path }) }),
    }))
}

/** One loader per route: its page file ("./pages/x/y.vue" is pages/x/y), else the stand-in. */
export function loadersFor(table: RouteConfig[], files: Record<string, PageLoader>): Record<string, PageLoader> {
  return Object.fromEntries(
    table.map((r) => [r.path, files[`./${r.path}.vue`] ?? notBuiltLoader(r.path, r.window?.navigationBarTitleText ?? '')]),
  )
}

export const pageLoaders: Record<string, PageLoader> = loadersFor(routes, pageFiles as Record<string, PageLoader>)

/** Routes by path, for look-ups. */
export const routeByPath: Record<string, RouteConfig> = Object.fromEntries(routes.map((r) => [r.path, r]))
