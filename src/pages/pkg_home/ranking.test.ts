// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { flushPromises, mountPage, ok, refused, sent } from '@/test/mount'
import Ranking from './ranking.vue'

const row = (name: string, o: Record<string, unknown> = {}) => ({
  _id: name,
  name,
  img_cover: '',
  score: 9,
  price: 1234500,
  weight: 12000,
  ...o,
})
const paths = () => sent().map((s) => s.call.split('/').pop())

it('asks for the heat tab first; each answer goes to the tab that asked, even when another is shown', async () => {
  const release: Record<string, (v: unknown) => void> = {}
  // Each request stays pending until the test calls its `release`, so the price answer can be made
  // to arrive before that of the earlier heat request.
  const hold = (tab: string) => () => new Promise((res) => (release[tab] = res))
  const { vm } = await mountPage(Ranking, {
    routes: {
      'GET /api/v1/user/mete/rank/free/hot': hold('hot'),
      'GET /api/v1/user/mete/rank/free/price': hold('price'),
    },
  })
  expect(paths()).toEqual(['hot'])
  vm.swiperChange(2)
  await flushPromises()
  // The price list comes as JSON text and the heat list as an array, and both must be read. Tab 2
  // is shown when the heat answer arrives, so a page that filled the shown tab would put it in the
  // wrong list.
  release.price(ok({ list: JSON.stringify([row('贵')]) }))
  release.hot(ok({ list: [row('热1'), row('热2')] }))
  await flushPromises()
  expect(vm.list[1].map((r: { name: string }) => r.name)).toEqual(['热1', '热2'])
  expect(vm.list[2].map((r: { name: string }) => r.name)).toEqual(['贵'])
  // back on a loaded tab: nothing asked
  vm.swiperChange(1)
  await flushPromises()
  expect(paths()).toEqual(['hot', 'price'])
})

it('a tab whose request failed says so, and is asked again when shown again', async () => {
  // Counts the score requests: `n++` gives 0 on the first, which is refused, and a truthy number
  // later, so the repeat gets a row, one whose price is null.
  let n = 0
  const { vm, w } = await mountPage(Ranking, {
    routes: {
      'GET /api/v1/user/mete/rank/free/hot': ok({ list: [row('热')] }),
      'GET /api/v1/user/mete/rank/free/score': () => (n++ ? ok({ list: [row('分', { price: null })] }) : refused('系统繁忙')),
    },
  })
  vm.swiperChange(0)
  await flushPromises()
  expect(w.get('[data-test=rank-pane-0]').text()).toBe('加载失败，点击重试')
  vm.swiperChange(1)
  vm.swiperChange(0)
  await flushPromises()
  // The second "score" comes from the return to the failed tab. The heat tab, visited in between,
  // had its rows already and adds no request.
  expect(paths()).toEqual(['hot', 'score', 'score'])
  expect(vm.list[0]).toHaveLength(1)
  expect(w.find('[data-test=rank-pane-0] [data-test=load-retry]').exists()).toBe(false)
})

it('a row without a mall item opens nothing', async () => {
  const { w } = await mountPage(Ranking, {
    routes: { 'GET /api/v1/user/mete/rank/free/hot': ok({ list: [row('不在售'), row('在售', { mall_id: 'm9' })] }) },
  })
  const rows = w.findAll('[data-test=rank-pane-1] [data-test=rank-row]')
  await rows[0].trigger('click')
  await rows[1].trigger('click')
  const { fakeRuntime } = await import('@/platform')
  expect(fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)).toEqual(['/pages/store/detail?_id=m9&source='])
})
