/*
 * Pins the route table as it is assembled from the area parts, together with the app
 * configuration, the part look-up and the page loaders. Most checks filter the merged routes and
 * compare paths or exact counts, so adding or removing a page, or changing one of the counted
 * options, means updating the figures here. The loader checks pass a made-up file map to
 * loadersFor, which keeps them independent of the page files that exist.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig, loadersFor, notBuiltLoader, pageLoaders, parts, routes } from './pages.config'
import { partOf } from './routes/part'

const paths = routes.map((r) => r.path)
/**
 * The result is a fresh array in table order, so a test may sort it in place without disturbing
 * routes.
 */
const where = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).map((r) => r.path)

describe('route table', () => {
  it('has 162 unique pages, the entry page first, no leading "/"', () => {
    expect(routes).toHaveLength(162)
    expect(new Set(paths).size).toBe(162)
    expect(paths[0]).toBe('pages/login/startPage')
    expect(appConfig.entryPagePath).toBe(paths[0])
    // One or two segments may follow "pages/": "pages/popup" and "pages/store/detail" match, while
    // "/pages/popup" or a third level would be listed. Comparing with an empty list makes a
    // failure print the offending paths.
    expect(paths.filter((p) => !/^pages\/[\w-]+(\/[\w-]+)?$/.test(p))).toEqual([])
  })

  it.each([
    ['custom navigation', (r: (typeof routes)[number]) => r.window?.navigationStyle === 'custom', 34],
    ['pull-down refresh', (r: (typeof routes)[number]) => r.window?.enablePullDownRefresh === true, 13],
    ['pull indicator', (r: (typeof routes)[number]) => r.window?.pullToRefresh?.support === true, 14],
    ['tab pages', (r: (typeof routes)[number]) => r.meta?.isTabBar === true, 5],
    ['root pages', (r: (typeof routes)[number]) => r.meta?.isQuit === true, 6],
    ['a native title', (r: (typeof routes)[number]) => typeof r.window?.navigationBarTitleText === 'string', 136],
  ])('counts the pages with %s', (_what, pred, n) => {
    expect(where(pred)).toHaveLength(n)
  })

  it('refresh pages carry the indicator; the post detail has the indicator only', () => {
    const refresh = where((r) => r.window?.enablePullDownRefresh === true)
    const indicator = where((r) => r.window?.pullToRefresh !== undefined)
    // The 13 refresh pages plus this one give the 14 pages counted with an indicator above. Both
    // sides are sorted because the extra path is appended at the end, not at its place in the
    // table.
    expect(indicator.sort()).toEqual([...refresh, 'pages/market/DAODetails'].sort())
    expect(routes.find((r) => r.path === 'pages/market/DAODetails')!.window!.pullToRefresh).toEqual({
      support: true,
      color: '#000000',
      style: 'circle',
    })
  })

  it('tab bar lists the five tab pages in order, the middle one without text', () => {
    const list = appConfig.tabBar.list
    expect(list.map((i) => i.pagePath)).toEqual([
      'pages/market/market',
      'pages/store/store',
      'pages/appraisal/method',
      'pages/market/DAO',
      'pages/user/user',
    ])
    expect(list.map((i) => i.text)).toEqual(['首页', '商城', undefined, '圈子', '我的'])
    // The tab flag in the route's meta and the tab bar list are kept in separate places, so they
    // are compared as sets here; the order was checked above.
    expect(where((r) => r.meta?.isTabBar === true).sort()).toEqual(list.map((i) => i.pagePath).sort())
    expect(list.every((i) => i.iconPath && i.selectedIconPath)).toBe(true)
    // The middle tab has no separate unselected picture, so selecting it changes nothing in the
    // icon.
    expect(list[2].iconPath).toBe(list[2].selectedIconPath)
    expect(appConfig.tabBar).toMatchObject({ color: '#B5B5B5', selectedColor: '#155C48', backgroundColor: '#ffffff', borderStyle: 'white' })
  })

  it.each([
    ['pages/popup', { navigationStyle: 'custom', backgroundColor: 'transparent', background: 'transparent', animationType: 'fade-in' }],
    [
      'pages/store/chatRoom',
      { titleNView: { backgroundColor: '#F9F9F9', buttons: [{ type: 'menu' }] }, softinputNavBar: 'none', softinputMode: 'adjustPan' },
    ],
    [
      'pages/address/list',
      { navigationBarTitleText: '收货地址', titleNView: { buttons: [{ text: '管理', fontSize: '14px', width: '40px' }] } },
    ],
    [
      'pages/integral/shop',
      {
        navigationBarTitleText: '积分商城',
        navigationBarBackgroundColor: '#fff',
        navigationBarTextStyle: 'black',
        titleNView: { buttons: [{ text: '\ue623', fontSize: '24px', fontSrc: '/static/iconfont/iconfont2.ttf' }] },
      },
    ],
    ['pages/user/user', { navigationBarTitleText: '我的', navigationStyle: 'custom', bounce: 'none', transparentTitle: 'auto' }],
    ['pages/market/airdrop', { navigationBarBackgroundColor: '#080C12', navigationBarTextStyle: 'white' }],
  ])('window options of %s', (path, window) => {
    // The whole window object is compared, so an option added to one of these routes fails here
    // until its row has it too.
    expect(routes.find((r) => r.path === path)!.window).toEqual(window)
  })

  it('gives the app its name, default window and time-outs', () => {
    expect(appConfig.appName).toBe('穹砾汇平台')
    expect(appConfig.window).toEqual({ navigationBarTextStyle: 'white', navigationBarTitleText: '' })
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})

describe('parts of the table', () => {
  // the navigation looks a route up in the part partOf names: a route in another part would never open
  it('each area part holds only the routes that partOf finds in it', () => {
    // The key in parts has to equal what partOf returns for each of that part's paths. For
    // example, a "pages/store/..." route listed under market would be collected here by its path.
    const misplaced = Object.entries(parts).flatMap(([name, p]) => p.routes.filter((r) => partOf(r.path) !== name).map((r) => r.path))
    expect(misplaced).toEqual([])
  })

  // A leading slash is accepted, a page directly under pages/ is its own part, and a path outside
  // pages/ gives an empty name.
  it.each([
    ['pages/store/detail', 'store'],
    ['/pages/popup', 'popup'],
    ['pages/pkg_home/search', 'pkg_home'],
    ['other/x', ''],
  ])('partOf(%s) is %s', (route, file) => expect(partOf(route)).toBe(file))
})

describe('page loaders', () => {
  it('has a loader for every route and nothing else', () => {
    // Loaders are merged by path, so a route listed in two parts would have one key here but two
    // entries in paths, and the comparison would fail. The copy keeps the shared paths array in
    // table order.
    expect(Object.keys(pageLoaders).sort()).toEqual([...paths].sort())
  })

  it('finds each page file at its route path, the popup page at the top of pages/', async () => {
    const file = (name: string) => () => Promise.resolve({ default: { name } })
    // The control under components/ has the same base name as the page, to show that it is not
    // taken for pages/store/detail. No file is given for pages/store/rule, so that route falls
    // back to the placeholder.
    const loaders = loadersFor(routes, {
      './pages/popup.vue': file('popup'),
      './pages/store/detail.vue': file('detail'),
      './pages/store/components/detail.vue': file('control'),
    })
    expect(((await loaders['pages/popup']()).default as { name: string }).name).toBe('popup')
    expect(((await loaders['pages/store/detail']()).default as { name: string }).name).toBe('detail')
    expect(((await loaders['pages/store/rule']()).default as { name: string }).name).toBe('NotBuilt')
  })

  it('a route without a page file shows its title and "not built yet"', async () => {
    const { default: page } = await notBuiltLoader('pages/store/rule', '鉴定规则')()
    const text = mount(page).text()
    expect(text).toContain('鉴定规则')
    expect(text).toContain('not built yet')
  })
})
