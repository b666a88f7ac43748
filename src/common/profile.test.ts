/*
 * Checks that a profile save carries just the fields with something left after cleaning, and that
 * an intro is cleaned the same way but saved even when empty.
 */
import { describe, expect, it } from 'vitest'
import { cleanIntro, profileFields } from './profile'

describe('profile fields', () => {
  // An avatar of "[]" counts as none, just like an empty one.
  it.each([
    [{ nick_name: '陨石猎人', avatar: '' }, { nick_name: '陨石猎人' }],
    [
      { nick_name: '  星空 ', avatar: 'https://x/a.jpeg' },
      { nick_name: '星空', avatar: 'https://x/a.jpeg' },
    ],
    [{ nick_name: '   ', avatar: '' }, {}],
    [{ nick_name: '😀', avatar: 'https://x/a.jpeg' }, { avatar: 'https://x/a.jpeg' }],
    [{ nick_name: '星😀空', avatar: '[]' }, { nick_name: '星空' }],
    [{ nick_name: null, avatar: null }, {}],
  ])('%j sends %j', (form, fields) => expect(profileFields(form)).toEqual(fields))

  it.each([
    ['  简介 ', '简介'],
    ['😀', ''],
    [undefined, ''],
  ])('the intro %j is saved as %j', (v, saved) => expect(cleanIntro(v)).toBe(saved))
})
