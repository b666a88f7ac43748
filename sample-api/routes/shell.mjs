// The launch and the app-wide calls: device finger, service settings, the
// current vote contest, the user record, the message poll, the latest app
// version and bug reports (the platform list is in platform.mjs).
//
// Scenario flags (POST /__sample/scenario {key, value}); the core also knows
// `force401` / `force503` (true, or a path prefix) for every /api/ call:
//   shell.noFinger       true: the finger answer carries no finger
//   shell.latestVersion  the version the update check reports (default "1.5.16")
//   shell.isHot          false: the update cannot be skipped
//   shell.downloadPath   the package address the update check reports
//   shell.maintenance    true: the message poll reports maintenance (status.system "0")
//   shell.messageCount   unread messages in the poll (default 0)
//   shell.commentCount   new mall comments in the poll (default 0); the comment
//                        list answers state.shell.mallComments
import { systemNoticePage } from './community.mjs'
import { randomUUID } from 'node:crypto'
import { SAMPLE_TOKEN, makeSampleUser } from '../fixtures/user.mjs'
import { VOTE_CONTEST_ID, serviceConfig } from '../fixtures/shell.mjs'

export default function register({ route, ok, fail, state, onReset, auth }) {
  onReset(() => {
    state.sessions = { [SAMPLE_TOKEN]: makeSampleUser() }
    state.shell = {
      fingers: {},
      bugReports: [],
      mallComments: [JSON.stringify({ mall_id: 'mall-1001', content: '这块陨石还在吗？' })],
    }
  })

  const sc = (k) => (state.scenario || {})[k]
  const origin = (req) => `http://${req.headers.host || '127.0.0.1:4010'}`
  /** Token calls: the user of the bearer token, or a 401 answer. */
  const needUser = (req) => auth(req) ?? null

  route('GET', '/api/v1/common/user/finger', (req) => {
    if (sc('shell.noFinger')) return ok({})
    const uuid = String(req.query.device_uuid || randomUUID())
    const finger = (state.shell.fingers[uuid] ??= `fp-${uuid.replace(/-/g, '').slice(0, 16)}`)
    return ok({ finger })
  })

  route('GET', '/api/v1/common/config/list', (req) => {
    const all = serviceConfig(`${origin(req)}/cos`)
    const names = String(req.query.name || '')
      .split(',')
      .filter(Boolean)
    return ok(names.length ? Object.fromEntries(names.filter((n) => n in all).map((n) => [n, all[n]])) : all)
  })

  route('GET', '/api/v1/user/activity/vote/list/version', () =>
    ok({ activity: { [VOTE_CONTEST_ID]: { _id: VOTE_CONTEST_ID, version: 1 } } }),
  )

  route('GET', '/api/v1/user/user/info', (req) => {
    const user = needUser(req)
    if (!user) return fail(401, 'unauthorized')
    return ok(user)
  })

  // The start page asks without a token (answer unused); the poll asks with one.
  route('GET', '/api/v1/user/message/message/list', (req) => {
    const hasToken = /^Bearer\s+\S+/.test(String(req.headers.authorization || ''))
    if (hasToken && !needUser(req)) return fail(401, 'unauthorized')
    // the message centre asks the same path for its list of notices
    if (req.query.type !== undefined) return needUser(req) ? ok(systemNoticePage(state, req.query)) : fail(401, 'unauthorized')
    return ok({
      status: { system: sc('shell.maintenance') ? '0' : '1' },
      count: hasToken ? Number(sc('shell.messageCount')) || 0 : 0,
      comment_count: hasToken ? Number(sc('shell.commentCount')) || 0 : 0,
      version: '1',
    })
  })

  route('GET', '/api/v1/user/message/message/mall/comment/list', (req) => {
    if (!needUser(req)) return fail(401, 'unauthorized')
    return ok(state.shell.mallComments)
  })

  route('GET', '/api/v1/user/app/version/last', (req) => {
    const version = sc('shell.latestVersion') ?? '1.5.16'
    return ok({
      version,
      is_hot: sc('shell.isHot') === false ? 0 : 1,
      describe: '修复已知问题,优化使用体验',
      // the app fetches packages over https only; nothing serves this one locally
      download_path: sc('shell.downloadPath') ?? `https://${req.headers.host || '127.0.0.1:4010'}/cos/app/qionglihui-${version}.apk`,
    })
  })

  route('POST', '/api/v1/common/bug/report', (req) => {
    state.shell.bugReports.push(req.body ?? null)
    return ok(null)
  })
}
