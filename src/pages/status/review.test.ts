/*
 * Runs reviewView over a table of queries and compares the state, the subject word and the button
 * labels in order.
 */
import { describe, expect, it } from 'vitest'
import { reviewView } from './review'

describe('review page by query', () => {
  // The near misses matter most: platformEnter counts only as '1', so 'true' gets the user-centre
  // button; an empty type is null, not 0; '1.0' parses to 1.
  it.each([
    [{ type: '0' }, 0, '信息', ['返回个人中心']],
    [{ type: 0, formWallet: '1' }, 0, '提现', ['返回个人中心']],
    [{ type: '0', formWallet: '0' }, 0, '信息', ['返回个人中心']],
    [{ type: '1' }, 1, '信息', ['返回个人中心']],
    [{ type: '1', platformEnter: '1' }, 1, '信息', ['一键复制地址', '返回首页']],
    [{ type: '-1', platformEnter: '1' }, -1, '信息', ['重新提交入驻信息', '返回首页']],
    [{ type: '-1', platformEnter: 'true' }, -1, '信息', ['返回个人中心']],
    [{ type: '0', platformEnter: '1' }, 0, '信息', ['返回首页']],
    [{ type: '-1', from: 'plat-3' }, -1, '信息', ['返回个人中心']],
    [{}, null, '信息', ['返回个人中心']],
    [{ type: '' }, null, '信息', ['返回个人中心']],
    [{ type: '2', platformEnter: '1' }, null, '信息', ['返回首页']],
    [{ type: 'abc' }, null, '信息', ['返回个人中心']],
    [{ type: '1.0' }, 1, '信息', ['返回个人中心']],
  ])('%j: state %j, %s, buttons %j', (query, state, subject, labels) => {
    const v = reviewView(query)
    expect([v.state, v.subject, v.buttons.map((b) => b.label)]).toEqual([state, subject, labels])
  })
})
