/*
 * Checks that whole-number types within the table pick their kind and that other queries fall back
 * to the first.
 */
import { expect, it } from 'vitest'
import { articleKind } from './kinds'

it.each([
  ['0', 'base', '陨石基本知识'],
  ['1', 'collect', '陨石收藏与研究'],
  ['2', 'contract', '陨石买卖合同'],
  [undefined, 'base', '陨石基本知识'],
  ['3', 'base', '陨石基本知识'],
  ['1.5', 'base', '陨石基本知识'],
  ['x', 'base', '陨石基本知识'],
])('type %s asks for %s under the title %s', (q, type, title) => {
  expect(articleKind(q)).toEqual({ type, title })
})
