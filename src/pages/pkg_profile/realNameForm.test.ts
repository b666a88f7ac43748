/*
 * Checks the name rule, the order of the submit checks and the shape of a card photo's object
 * name, calling the form's functions directly.
 */
import { describe, expect, it } from 'vitest'
import { cardPhotoName, firstProblem, isValidName } from './realNameForm'

describe('name rule', () => {
  // The repeated names sit on both sides of the upper limit: 20 characters pass and 21 fail.
  it.each<[string, boolean]>([
    ['张三', true],
    ['张', false],
    ['张'.repeat(20), true],
    ['张'.repeat(21), false],
    ['阿卜杜·热合曼', true],
    ['豈更', true], // compatibility ideographs
    ['张s', true],
    ['张 三', false],
    ['张三1', false],
    ['张．三', false], // full-width dot
    ['张a', false],
    ['张S', false],
    ['龦龥', false], // past U+9FA5
  ])('%j passes: %s', (name, ok) => expect(isValidName(name)).toBe(ok))
})

describe('submit checks', () => {
  // A form that passes; each row spoils some fields, so the toast shows which check comes first.
  // Eighteen letters pass as a number because its length alone is tested.
  const full = { name: '张三', idCard: '11010519491231002X', front_img: 'f.jpg', back_img: 'b.jpg' }
  it.each<[Partial<typeof full>, string | null]>([
    [{ name: '', idCard: '', front_img: '', back_img: '' }, '请输入姓名'],
    [{ name: '张三3', idCard: '' }, '请输入正确的姓名'],
    [{ idCard: '' }, '请输入身份证号码'],
    [{ idCard: '11010519491231002' }, '请输入正确的身份证号码'],
    [{ idCard: 'abcdefghijklmnopqr' }, null],
    [{ front_img: '', back_img: '' }, '请上传身份证人像面'],
    [{ back_img: '' }, '请上传身份证国徽面'],
    [{}, null],
  ])('%j: %s', (over, toast) => expect(firstProblem({ ...full, ...over })).toBe(toast))
})

it('a card photo gets a name of its own on every upload', () => {
  expect(cardPhotoName('jpg', 1718000000123, '012345')).toBe('/idcard/1718000000123012345.jpg')
  expect(cardPhotoName('png')).toMatch(/^\/idcard\/\d{13}[0-8]{6}\.png$/)
  // The second stamp is moved on by 1 ms, so the names differ even if the random digits agree.
  expect(cardPhotoName('png')).not.toBe(cardPhotoName('png', Date.now() + 1))
})
