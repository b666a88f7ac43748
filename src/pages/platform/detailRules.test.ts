/*
 * Feeds the detail page's pure display rules with edge values: text length at the fold, logo
 * addresses, missing company fields and empty filings. No page is mounted; each rule is called
 * directly and its returned rows or lines are compared.
 */
import { describe, expect, it } from 'vitest'
import { companyHead, companyLogo, companyRows, needsUnfold, qualificationRows } from './detailRules'

describe('the description fold', () => {
  // The limit is inclusive: 60 characters stay whole and the 61st brings the fold, whatever the
  // width of the character.
  it.each([
    ['陨'.repeat(60), false],
    ['陨'.repeat(61), true],
    ['a'.repeat(61), true],
    // a character outside the basic plane counts once
    ['🌠'.repeat(60), false],
    ['', false],
  ])('%#: "展开" %s', (desc, shown) => expect(needsUnfold(desc)).toBe(shown))
})

describe('the company card', () => {
  // A plain http logo falls back to words. The badge takes two lines of two characters, so the
  // fifth one, 馆, is dropped, and missing characters leave an empty line.
  it.each([
    [{ entLogo: 'https://cdn.example/l.png', entLogoWord: '星辰陨石' }, { img: 'https://cdn.example/l.png' }],
    [{ entLogo: 'http://cdn.example/l.png', entLogoWord: '星辰陨石馆' }, { lines: ['星辰', '陨石'] }],
    [{ entLogoWord: '星' }, { lines: ['星', ''] }],
    [{}, { lines: ['', ''] }],
  ])('%j shows %j', (p, want) => expect(companyLogo(p)).toEqual(want))

  it('a record with only a name dashes every other line and row', () => {
    expect(companyHead({ entName: '星辰科技有限公司' })).toEqual({ name: '星辰科技有限公司', phone: '--', site: '--', address: '--' })
    expect(companyRows({ entName: '星辰科技有限公司' }).map((r) => r.value)).toEqual(Array(8).fill('--'))
  })

  it.each([
    ['2019-04-02', '2019-04-02'],
    ['1554163200000', '2019-04-02'],
    ['not a date', '--'],
  ])('founding date %j reads %s', (startDate, shown) => {
    const row = companyRows({ startDate }).find((r) => r.label === '成立日期')
    // 1554163200000 is midnight UTC on 2 April 2019, so a machine in a zone behind UTC may show
    // the day before; both days are accepted.
    if (shown === '2019-04-02' && startDate.length === 13) expect(row?.value).toMatch(/^2019-04-0[12]$/)
    else expect(row?.value).toBe(shown)
  })
})

describe('the qualification card', () => {
  // "0" is a non-empty string and would pass a plain truth test, yet it has to read as a dash like
  // the empty one.
  it.each([
    [null, ['--', '--', '--']],
    [{ reg_cap: '0', icp: '', edi: '' }, ['--', '--', '--']],
    [{ reg_cap: '', icp: '京ICP备1号', edi: '' }, ['--', '京ICP备1号', '--']],
    [{ reg_cap: '500', icp: 'a', edi: 'b' }, ['500万', 'a', 'b']],
  ])('%j shows %j', (q, values) => expect(qualificationRows(q).map((r) => r.value)).toEqual(values))
})
