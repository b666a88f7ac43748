/*
 * Runs getUploadPolicy against stubbed answers. Each case registers its answer before the call,
 * since the request looks it up when sent. A complete policy comes back unchanged, an incomplete
 * one becomes null, and only a refused request rejects, so callers have two failure paths to
 * handle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { answerWith, ok, refused, sent } from '@/test/mount'
import { useUserStore } from '@/store/modules/user'
import { getUploadPolicy } from './services'

describe('the upload policy grant', () => {
  const policy = {
    cosHost: '127.0.0.1:4011/cos-upload',
    cosKey: 'images/dao/u1001',
    policy: 'cG9saWN5',
    qAk: 'AK',
    qKeyTime: '1;2',
    qSignAlgorithm: 'sha1',
    qSignature: 'sig',
  }

  beforeEach(() => {
    setActivePinia(createPinia())
    useUserStore().token = 'sample-token'
  })

  it('asks for the prefix and reads the policy', async () => {
    answerWith({ 'POST /api/v1/common/policy/cos': ok(policy) })
    await expect(getUploadPolicy('images/dao/u1001')).resolves.toEqual(policy)
    expect(sent().map((r) => [r.call, r.data])).toEqual([['POST /api/v1/common/policy/cos', { prefix: 'images/dao/u1001' }]])
  })

  // The first two rows pass isRecord and fail the check that every field is non-empty: one lacks
  // five of the seven fields, the other has only qAk emptied. The string 'nope' already stops at
  // isRecord.
  it.each([
    ['a policy without its signature', { cosHost: 'h', cosKey: 'k' }],
    ['a policy with an empty field', { ...policy, qAk: '' }],
    ['a policy that is no record', 'nope'],
  ])('%s reads as no policy', async (_n, data) => {
    answerWith({ 'POST /api/v1/common/policy/cos': ok(data) })
    await expect(getUploadPolicy('p')).resolves.toBeNull()
  })

  it('a refused request rejects', async () => {
    answerWith({ 'POST /api/v1/common/policy/cos': refused('服务异常', 500) })
    await expect(getUploadPolicy('p')).rejects.toBeTruthy()
  })
})
