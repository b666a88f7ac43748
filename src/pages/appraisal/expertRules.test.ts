/*
 * Checks the pure rules behind the expert pages with tables of input and expected result, without
 * mounting a page. The tables concentrate on the edges: a missing type, NaN, empty text, failed
 * uploads and the limit of nine pictures. Where several conditions hold at once, the expected
 * result also fixes which one is tested first.
 */
import { describe, expect, it } from 'vitest'
import { recordDuration } from '@/common/utils/helpers'
import {
  VOICE_FAILED,
  VOICE_UPLOADING,
  attachPicture,
  badgeOf,
  canGrab,
  consultButton,
  consultMode,
  replyCounter,
  replyDecision,
  voiceKey,
  type ReplyDraft,
} from './expertRules'

describe('the key of a voice note', () => {
  const NOW = 1700000000123
  // The key is the folder and user id, then the time, the six digits, "_" and the seconds, then
  // the extension. So 7.9 seconds of ogg gives `1700000000123` + `012345` + `_7.ogg`: a fraction
  // is cut off and not rounded, codec parameters are ignored, and an empty type falls back to
  // webm.
  it.each<[number, string, string]>([
    [12, 'audio/webm;codecs=opus', '/qa/media/audio/u1/1700000000123012345_12.webm'],
    [0, 'audio/mpeg', '/qa/media/audio/u1/1700000000123012345_0.mp3'],
    [300, 'audio/mp4', '/qa/media/audio/u1/1700000000123012345_300.m4a'],
    [7.9, 'audio/ogg; codecs=opus', '/qa/media/audio/u1/1700000000123012345_7.ogg'],
    [3, '', '/qa/media/audio/u1/1700000000123012345_3.webm'],
  ])('%s s of %j', (seconds, type, key) => {
    expect(voiceKey('u1', seconds, type, NOW, '012345')).toBe(key)
  })

  // Writing and reading the key must agree: the number after "_" is the only place here from which
  // the duration can be read, so a change to the key's form would break the reading side.
  it('is read back as its seconds on every screen', () => {
    expect(recordDuration('https://cos.test' + voiceKey('u1', 12, 'audio/webm', NOW, '888888'))).toBe('12')
  })
})

describe('what "确认回复" sends', () => {
  // By default a draft that can be sent as text; each case overrides just the fields it is about.
  const draft = (over: Partial<ReplyDraft> = {}): ReplyDraft => ({
    html: '<p>像是炉渣</p>',
    text: '像是炉渣',
    pictures: [],
    voice: 'none',
    remotePath: '',
    ...over,
  })
  const NOTE = 'https://cos.test/qa/media/audio/u1/1_12.webm'
  // The order of checks shows in the mixed cases. An upload in progress wins over missing text,
  // but missing text wins over a failed upload. An uploaded note can stand without text, pictures
  // cannot, and "uploaded" with an empty address counts as failed.
  it.each<[string, Partial<ReplyDraft>, unknown]>([
    ['text alone', {}, { body: { content: '<p>像是炉渣</p>', type: 1 } }],
    ['text and pictures', { pictures: ['p1', 'p2'] }, { body: { content: '<p>像是炉渣</p>', type: 1, attr: ['p1', 'p2'] } }],
    ['an uploaded note', { voice: 'uploaded', remotePath: NOTE }, { body: { content: '<p>像是炉渣</p>', type: 2, audio_attr: [NOTE] } }],
    [
      'an uploaded note without text',
      { html: '', text: '', voice: 'uploaded', remotePath: NOTE },
      { body: { content: '', type: 2, audio_attr: [NOTE] } },
    ],
    ['empty text, no note', { html: '', text: '' }, { refuse: '回复最少1个字' }],
    ['only line breaks and spaces', { html: '<br>', text: '\n \n' }, { refuse: '回复最少1个字' }],
    ['empty text with pictures only', { html: '', text: '', pictures: ['p1'] }, { refuse: '回复最少1个字' }],
    ['a note still uploading', { voice: 'uploading' }, { refuse: VOICE_UPLOADING }],
    ['a note still uploading, no text', { text: '', voice: 'uploading' }, { refuse: VOICE_UPLOADING }],
    ['a note whose upload failed, with text', { voice: 'failed' }, { refuse: VOICE_FAILED }],
    ['a note whose upload failed, no text', { text: '', voice: 'failed' }, { refuse: '回复最少1个字' }],
    ['an uploaded note without an address', { voice: 'uploaded', remotePath: '' }, { refuse: VOICE_FAILED }],
  ])('%s', (_, over, want) => {
    expect(replyDecision(draft(over))).toEqual(want)
  })

  it('never sends more than nine pictures', () => {
    const pictures = Array.from({ length: 11 }, (_, i) => `p${i}`)
    const d = replyDecision(draft({ pictures }))
    // The `in` test narrows the result to the sendable form. A refusal would yield false and fail
    // the comparison. Of p0 to p10, p0 to p8 remain.
    expect('body' in d && d.body.attr).toEqual(pictures.slice(0, 9))
  })
})

describe('the button of the consultation page', () => {
  // Step 4 is decided first, then step 2, and only other steps look at the mode. NaN equals
  // neither, so it falls through to the mode, and a missing or empty type means grabbing.
  it.each<[number, string | undefined, string, string]>([
    [4, '1', '已结束', 'none'],
    [4, '0', '已结束', 'none'],
    [2, '1', '返回列表', 'back'],
    [2, '0', '返回列表', 'back'],
    [1, '1', '立即回复', 'reply'],
    [3, '1', '立即回复', 'reply'],
    [1, '0', '立即抢单', 'grab'],
    [1, undefined, '立即抢单', 'grab'],
    [1, '', '立即抢单', 'grab'],
    [NaN, '1', '立即回复', 'reply'],
    [NaN, undefined, '立即抢单', 'grab'],
  ])('step %s, type %j: %s', (step, type, label, action) => {
    expect(consultButton(step, consultMode(type))).toEqual({ label, action })
  })
})

describe('the grab list and the inbox counters', () => {
  // NaN >= 2 is false, and the rule negates that comparison, so an unreadable limit leaves
  // grabbing open.
  it.each<[number, boolean]>([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [NaN, true],
  ])('limit %s: grabbing %s', (limit, can) => expect(canGrab(limit)).toBe(can))

  // A null count is added as NaN, which spoils the whole sum and gives 0: [null, 1] shows no badge
  // instead of 1. [-1, 1] adds up to 0 and is hidden as well.
  it.each<[Array<number | null>, number]>([
    [[2, 1], 3],
    [[0, 0], 0],
    [[null, 1], 0],
    [[NaN, 1], 0],
    [[-1, 1], 0],
    [[5], 5],
  ])('badge of %j is %s', (counts, badge) => expect(badgeOf(...counts)).toBe(badge))
})

describe('the editor counter and the pictures', () => {
  // Line breaks are removed before counting, so two lines of three characters give 6. A space does
  // count here, although replyDecision trims the text and would refuse it.
  it.each<[string, string]>([
    ['', '1000字'],
    ['\n', '1000字'],
    ['像是炉渣', '4/1000'],
    ['第一行\n第二行', '6/1000'],
    [' ', '1/1000'],
  ])('%j counts %s', (text, shown) => expect(replyCounter(text)).toBe(shown))

  it('appends a finished upload up to nine and drops the rest', () => {
    let list = Array.from({ length: 7 }, (_, i) => `p${i}`)
    // attachPicture returns a list and does not change its argument, so the result is assigned
    // back. With 7 pictures there is room for new0 and new1; the other seven calls leave the list
    // as it is.
    for (let i = 0; i < 9; i++) list = attachPicture(list, `new${i}`)
    expect(list).toEqual([...Array.from({ length: 7 }, (_, i) => `p${i}`), 'new0', 'new1'])
  })
})
