import { describe, expect, it } from 'vitest'
import { canAddPicture, feedbackCheck } from './feedbackRules'

describe('feedback checks', () => {
  it.each([
    ['', false, 'none'],
    ['', true, 'none'],
    ['一', false, '反馈内容最少5个字'],
    ['一二三四', false, '反馈内容最少5个字'],
    ['一二三四五', false, 'send'],
    // an emoji is two units: two of them and a character make five
    ['😀😀一', false, 'send'],
    ['😀一二', false, '反馈内容最少5个字'],
    ['一二三四五', true, '请勿重复提交'],
    // a running submission is answered before the length is judged
    ['一二', true, '请勿重复提交'],
  ])('%j while sending=%s: %s', (content, btnType, outcome) => expect(feedbackCheck({ content, btnType })).toBe(outcome))

  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i pictures the add tile shows: %s', (n, shown) => expect(canAddPicture(n)).toBe(shown))
})
