// The profile and account pages: the favourites, the phone change in two SMS
// steps, and the account cancellation. The profile save (info/chg) is answered
// by routes/vote.mjs, the feedback by the report endpoint of
// routes/community.mjs, the upload grants by routes/services.mjs.
//
// Scenario flags (POST /__sample/scenario {key, value}):
//   profile.badFavourites   true: the favourites list is a text that does not parse
//   profile.noFavourites    true: the favourites list is empty
//   profile.chgtelAnswer    the change answer's code instead of success: 211 or 2040
//                           (or any other number, with profile.chgtelMessage)
//   profile.chgtelMessage   the message sent with profile.chgtelAnswer
//   profile.cancelRefuse    a message: the cancellation request is refused with it
// A step-2 change without a verified step 1 answers 2040.
import { CHGTEL_CODE, FAVOURITE_PAGE, favourites } from '../fixtures/profile.mjs'

const PHONE = /^1[3-9]\d{9}$/

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.profile = { smsSent: [], verified: false, cancellations: 0 }
  })
  const sc = (k) => (state.scenario || {})[k]
  const pic = (req, name) => `http://${req.headers.host}/mall-img/${name}`

  route('GET', '/api/v1/user/user/collect/mall', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    if (sc('profile.badFavourites')) return ok({ list: '[{"_id": "mall-1001", "name": ' })
    const rows = sc('profile.noFavourites') ? [] : favourites()
    const at = Math.max(0, Number(req.query.next) || 0)
    const page = rows.slice(at, at + FAVOURITE_PAGE).map((f) => ({ ...f, img_cover: pic(req, f.img_cover) }))
    const more = at + FAVOURITE_PAGE < rows.length
    return ok({ list: JSON.stringify(page), ...(more ? { next: String(at + FAVOURITE_PAGE) } : {}) })
  })

  route('PUT', '/api/v1/common/user/sms/:action', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    if (req.params.action !== 'def') return fail(404, 'not found')
    const b = req.body ?? {}
    if (b.type !== 'chgtel') return fail(400, '短信类型错误')
    if ('telphone' in b && !PHONE.test(String(b.telphone))) return fail(400, '手机号格式错误')
    state.profile.smsSent.push(b.telphone ?? 'current')
    return ok(null)
  })

  route('PUT', '/api/v1/common/user/verifysms/:action', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    if (req.params.action !== 'chgtel') return fail(404, 'not found')
    const right = String(req.body?.code ?? '') === CHGTEL_CODE
    if (right) state.profile.verified = true
    return ok({ is_verify: right ? 1 : 0 })
  })

  route('POST', '/api/v1/user/user/chgtel', (req) => {
    const user = auth(req)
    if (!user) return fail(401, 'unauthorized')
    const forced = sc('profile.chgtelAnswer')
    if (forced !== undefined && forced !== null && forced !== '') {
      const code = Number(forced)
      const message = sc('profile.chgtelMessage') ?? (code === 2040 ? 'expired' : '验证码错误')
      if (code === 2040) state.profile.verified = false
      return fail(code, String(message))
    }
    if (!state.profile.verified) return fail(2040, 'expired')
    const b = req.body ?? {}
    if (!PHONE.test(String(b.new_tel ?? ''))) return fail(211, '手机号格式错误')
    if (String(b.new_tel_code ?? '') !== CHGTEL_CODE) return fail(211, '验证码错误')
    user.telphone = String(b.new_tel)
    state.profile.verified = false
    return ok(null)
  })

  route('DELETE', '/api/v1/user/user/destory', (req) => {
    if (!auth(req)) return fail(401, 'unauthorized')
    if (sc('profile.cancelRefuse')) return fail(400, String(sc('profile.cancelRefuse')))
    state.profile.cancellations++
    return ok(null)
  })
}
