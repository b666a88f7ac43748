/*
 * Checks the pure rules behind the publish and parameters forms, mostly as tables of input and
 * expected result. Three groups cover what is sent: the record of a new stone, the update of a
 * stone already created, and the changes of an edit. The rest cover reading values from inputs,
 * stored stones and storage, and the loose comparison that decides what counts as a change.
 * Nothing is mounted and no state is shared beyond constant fixtures.
 */
import { describe, expect, it } from 'vitest'
import {
  argChanges,
  argFromStone,
  editChanges,
  emptyArg,
  inputValue,
  looseEqual,
  newStoneRecord,
  readStoredArg,
  sizeProblem,
  stoneChanges,
  type AuctionArg,
} from './stone'

/**
 * Starts from all parameters empty, so a row names just the ones that matter to it.
 */
const arg = (o: Partial<AuctionArg> = {}): AuctionArg => ({ ...emptyArg(), ...o })
const form = { name: '吉林陨石', desc: '', attr: ['a.jpg'] }

describe('a created stone brought up to the form', () => {
  // The record as first sent, with density 3.5 and price 12814; each row rebuilds the record from
  // a later form and compares the two.
  const sent = newStoneRecord(form, arg({ density: 3.5 }), 12814)
  // A row's middle entry is the argument list for `newStoneRecord`. In the last row density is
  // absent from the new record, and since it was sent as a number before, it goes as 0 to
  // overwrite the 3.5.
  it.each<[string, Parameters<typeof newStoneRecord>, Record<string, unknown>]>([
    ['nothing changed', [form, arg({ density: 3.5 }), 12814], {}],
    ['only the price changed: the listing carries it', [form, arg({ density: 3.5 }), 20000], {}],
    ['a new title', [{ ...form, name: '南丹陨石' }, arg({ density: 3.5 }), 12814], { name: '南丹陨石' }],
    ['another picture order', [{ ...form, attr: ['b.jpg', 'a.jpg'] }, arg({ density: 3.5 }), 12814], { attr: ['b.jpg', 'a.jpg'] }],
    [
      'parameters filled in',
      [form, arg({ density: 3.5, length: 3, width: 2, height: 1, magnetic: 0 }), 12814],
      { size: [3, 2, 1], magnetic: 0 },
    ],
    ['density cleared goes as 0', [form, arg(), 12814], { density: 0 }],
  ])('%s', (_, now, changes) => expect(stoneChanges(sent, newStoneRecord(...now))).toEqual(changes))
})

describe('new stone record', () => {
  // Two notions of "given" meet here: flags and magnetism count once chosen, even as 0, while
  // density and radiation need a value other than 0.
  it.each<[string, Partial<AuctionArg>, Record<string, unknown>]>([
    ['no parameters: zero size and weight, nothing else', {}, { size: [0, 0, 0], weight: 0 }],
    ['density without radiation', { density: 3.5 }, { size: [0, 0, 0], weight: 0, density: 3.5 }],
    ['density and radiation of 0 are left out', { density: 0, radiation: '0' }, { size: [0, 0, 0], weight: 0 }],
    ['"无磁性" sends 0', { magnetic: 0 }, { size: [0, 0, 0], weight: 0, magnetic: 0 }],
    ['flags chosen "无" go as false', { bubble: 0, melt_shell: 1 }, { size: [0, 0, 0], weight: 0, bubble: false, melt_shell: true }],
    ['dimensions and weight as numbers', { length: 10, width: '5', height: 2.5, weight: '1520' }, { size: [10, 5, 2.5], weight: 1520 }],
  ])('%s', (_, a, params) => {
    // toEqual fails on an extra key with a value, so each row also proves which parameters were
    // left out.
    expect(newStoneRecord(form, arg(a), 12814)).toEqual({ name: '吉林陨石', desc: '', attr: ['a.jpg'], prcie: 12814, ...params })
  })
})

describe('loose comparison', () => {
  // An empty value is compared as "0", which makes '' equal 0 but not 1. Texts that differ are
  // compared once more as numbers, so "12.0" equals 12, while "abc" is no number and equals only
  // the same text.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['', 0, true],
    ['', '0', true],
    [null, 0, true],
    ['12.0', 12, true],
    [12, 13, false],
    ['', 1, false],
    ['abc', 'abc', true],
    ['abc', '', false],
  ])('%o and %o: %s', (a, b, same) => expect(looseEqual(a, b)).toBe(same))
})

describe('edit changes', () => {
  // Uses numbers as a loaded stone does, so the rows can set typed texts against them.
  const old = arg({ length: 12, width: 8, height: 6, weight: 1520, magnetic: 3, bubble: 1, melt_shell: 0, density: 3.52 })
  // A size goes only when a changed dimension still has a value. Width 9 sends [12, 9, 6]; an
  // emptied height is a change, but an empty one, so no size with a 0 in it is sent.
  it.each<[string, Partial<AuctionArg>, Record<string, unknown>]>([
    ['nothing changed', {}, {}],
    ['texts equal to the numbers are no change', { length: '12', weight: '1520', density: '3.52' }, {}],
    ['a changed dimension sends all three', { width: 9 }, { size: [12, 9, 6] }],
    ['a dimension emptied alone sends no size', { height: '' }, {}],
    ['all three cleared: no size', { length: '', width: '', height: '' }, {}],
    ['flags become booleans', { bubble: 0, melt_shell: 1 }, { bubble: false, melt_shell: true }],
    ['magnetism and weight', { magnetic: 0, weight: 2000 }, { magnetic: 0, weight: 2000 }],
  ])('%s', (_, change, sent) => {
    expect(editChanges(form, form, { ...old, ...change }, old)).toEqual(sent)
  })

  it('the title, description and a changed picture list go; an unchanged list does not', () => {
    const now = { name: '新标题', desc: '描述', attr: ['a.jpg', 'b.jpg'] }
    expect(editChanges(now, form, old, old)).toEqual({ name: '新标题', desc: '描述', attr: ['a.jpg', 'b.jpg'] })
    // The list is a new array with the same content; pictures are compared by content and order,
    // not by identity.
    expect(editChanges({ ...form, attr: ['a.jpg'] }, form, old, old)).toEqual({})
  })
})

describe('parameters form', () => {
  // The filled dimensions are counted, with 0 as not filled: one or two of three is refused, none
  // or all three passes.
  it.each<[Partial<AuctionArg>, string | null]>([
    [{ length: 10 }, '长宽高为一组，必填'],
    [{ length: 0, width: 5, height: 5 }, '长宽高为一组，必填'], // 0 is not filled
    [{ length: 10, width: 5, height: 5 }, null],
    [{}, null],
    [{ length: 0, width: '', height: 0 }, null],
  ])('size %o: %s', (a, problem) => expect(sizeProblem(arg(a))).toBe(problem))

  it('leaving counts the keys changed against the old values', () => {
    expect(argChanges(arg({ length: 10, weight: '' }), emptyArg())).toEqual({ length: 10 })
    expect(argChanges(arg({ magnetic: 0 }), emptyArg())).toEqual({}) // unset equals 0
  })

  // The size text is split at its commas and each part read as a number; parts that are missing
  // stay empty, so an empty size text yields three empty dimensions.
  it.each<[unknown, Partial<AuctionArg>]>([
    [
      { size: '12,8,6', weight: '1520', magnetic: '3', bubble: 'true', melt_shell: 'false', density: 3.5, radiation: '' },
      { length: 12, width: 8, height: 6, weight: 1520, magnetic: 3, bubble: 1, melt_shell: 0, density: 3.5 },
    ],
    [
      { bubble: 'yes', melt_shell: 'true' },
      { bubble: '', melt_shell: 1 },
    ], // neither "true" nor "false": unset
    [{ size: '', magnetic: '' }, {}],
    ['not a stone', {}],
  ])('a stone %o opens as %o', (stone, a) => expect(argFromStone(stone)).toEqual(arg(a)))

  it('stored parameters: only known keys with plain values; a non-record is ignored', () => {
    // The empty `bubble` is kept, because a cleared choice must be able to replace an earlier one.
    // The object under `weight` is dropped instead of being turned into an empty value.
    expect(readStoredArg({ length: 3, bubble: '', extra: 1, weight: { x: 1 } })).toEqual({ length: 3, bubble: '' })
    expect(readStoredArg('{"length":3}')).toEqual({})
    expect(readStoredArg([1, 2])).toEqual({})
  })

  // toBe tells 12 from "12", so the rows show which texts become numbers; "1.2.3" reads as none
  // and stays text.
  it.each<[unknown, unknown]>([
    ['12', 12],
    ['12.5', 12.5],
    ['', ''],
    ['1.2.3', '1.2.3'],
  ])('the input %o keeps %o', (text, kept) => expect(inputValue(text)).toBe(kept))
})
