/*
 * Runs getSharePicture over stubbed configuration files, checking which share_img values count as
 * a web address and that the request carries no Authorization header.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, sent } from '@/test/mount'
import { getSharePicture } from './user'

const COS = 'http://127.0.0.1:4010/cos'

describe('the share picture of the configuration file', () => {
  // A null in the last column stands for a rejection. '///share.png' fails because the character
  // after the two leading slashes must not be another slash; '//img.example.cn/s.png' passes and
  // gets 'https:' put in front.
  it.each<[string, unknown, string | null]>([
    ['a protocol-relative address is read as https', { share_img: '//img.example.cn/share.png' }, 'https://img.example.cn/share.png'],
    ['an https address as it is', { share_img: 'https://img.example.cn/s.png' }, 'https://img.example.cn/s.png'],
    ['an http address as it is', { share_img: 'http://img.example.cn/s.png' }, 'http://img.example.cn/s.png'],
    ['the file as a JSON text', JSON.stringify({ share_img: '//img.example.cn/s.png' }), 'https://img.example.cn/s.png'],
    ['a path of this host is no picture address', { share_img: '/share.png' }, null],
    ['three slashes name no host', { share_img: '///share.png' }, null],
    ['another scheme is refused', { share_img: 'javascript:alert(1)' }, null],
    ['no share_img', {}, null],
  ])('%s', async (_n, file, shown) => {
    answerWith({ 'GET /cos/config.json': file as object })
    // Turning the rejection into null lets accepted and refused addresses share one table.
    const got = await getSharePicture(COS).catch(() => null)
    expect(got).toBe(shown)
    // a plain file: no token goes with it
    expect(sent()[0].header.Authorization).toBeUndefined()
  })
})
