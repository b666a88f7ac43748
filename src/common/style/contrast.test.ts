/*
 * Tests the contrast script in three steps: its ratio arithmetic on plain colour pairs, its scan
 * of a small component written to a temporary folder, and its scan with default arguments, which
 * must leave no finding without a stated reason.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { lowContrast, parse, ratio } from '../../../scripts/contrast.mjs'

const on = (fg: string, bg: string) => ratio(parse(fg)!, parse(bg)!)

describe('text contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#222222', '#ffffff', 15.91],
    ['#ededed', '#ffffff', 1.17],
    ['#6b6b6b', '#f6f6f6', 4.9],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.95],
  ])('%s on %s is %s:1', (fg, bg, want) => expect(on(fg, bg)).toBeCloseTo(want, 1))

  it('finds a theme colour that vanishes in one theme, and passes a readable or named one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'contrast-'))
    // `.second` and `.on-picture` are the rules that must not be reported; the latter sets a text
    // colour but no background.
    writeFileSync(
      join(dir, 'Fixture.vue'),
      `<template><i /></template>
<style scoped>
.line-text { color: var(--h4-color); }
.on-mint { color: #fff; background: var(--btn-active); }
.second { color: var(--h2-color); }
.date { color: var(--assist-color); }
.on-picture { color: #fff; }
</style>`,
    )
    // Dropping the first word of `where` leaves just the selector to compare.
    const found = lowContrast([dir]).map((f) => [f.where.split(' ').slice(1).join(' '), f.theme, Boolean(f.known)])
    expect(found).toEqual([
      ['.line-text', 'light', false],
      ['.on-mint', 'dark', false],
      ['.date', 'dark', true],
      ['.date', 'light', true],
    ])
  })

  it('every text rule of the app reads at 3:1 in both themes, or is named with its reason', () => {
    const open = lowContrast().filter((f) => !f.known)
    // Comparing formatted strings with an empty list makes a failure print each offending rule.
    expect(open.map((f) => `${f.where} (${f.theme} ${f.colour} ${f.ratio.toFixed(2)}:1)`)).toEqual([])
  })
})
