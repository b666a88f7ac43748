/**
 * Voice recording: the microphone permission and a recorder. On the phone
 * these are the runtime permission call and the recorder manager.
 * The browser build records with MediaRecorder (its code, in
 * ./device/audio, loads when a page first asks). The settings opener is the
 * runtime's `openAppSettings`. Tests install `fakeRecorder()` with
 * `setRecorderProvider`.
 */

import type { Recorder, RecorderProvider, RecordingResult } from './types'

export type { Recorder, RecorderProvider, RecordingResult }

const audio = () => import('./device/audio')

/** A recorder whose browser code loads on first use; events registered before it loads are kept. */
function lazyRecorder(): Recorder {
  const stops = new Set<(r: RecordingResult) => void>()
  const errors = new Set<(e: { errMsg: string }) => void>()
  const real = audio().then((m) => {
    const r = m.createRecorder()
    r.onStop((res) => stops.forEach((cb) => cb(res)))
    r.onError((e) => errors.forEach((cb) => cb(e)))
    return r
  })
  // a start and a stop keep their order however long the code takes to load
  let queue: Promise<unknown> = real
  const later = (fn: (r: Recorder) => void) => {
    queue = queue.then(() => real.then(fn)).catch(() => errors.forEach((cb) => cb({ errMsg: 'record:fail' })))
  }
  return {
    start: (o) => later((r) => r.start(o)),
    stop: () => later((r) => r.stop()),
    onStop(cb) {
      stops.add(cb)
      return () => stops.delete(cb)
    },
    onError(cb) {
      errors.add(cb)
      return () => errors.delete(cb)
    },
  }
}

export const browserRecorder: RecorderProvider = {
  requestPermission: () =>
    audio().then(
      (m) => m.requestRecordPermission(),
      () => -1,
    ),
  createRecorder: lazyRecorder,
}

let provider: RecorderProvider = browserRecorder

/** Replaces the recorder (a fake in tests); null restores the browser's. */
export function setRecorderProvider(p: RecorderProvider | null): void {
  provider = p ?? browserRecorder
}

export const requestRecordPermission = () => provider.requestPermission()
export const getRecorderManager = () => provider.createRecorder()

export interface FakeRecorder extends RecorderProvider {
  /** what the permission call answers (1 granted) */
  permission: number
  permissionAsks: number
  /** the longest durations the recorders were started with, in order */
  starts: Array<number | undefined>
  stops: number
  /** the recording a stop hands over; null: a stop hands over nothing (finish it by hand) */
  result: RecordingResult | null
  /** the recorder ends by itself (at its longest duration) */
  finish(r?: RecordingResult): void
  /** the recorder fails */
  fail(errMsg?: string): void
}

/** A scripted recorder: a stop hands over `result` at once. */
export function fakeRecorder(): FakeRecorder {
  const stops = new Set<(r: RecordingResult) => void>()
  const errors = new Set<(e: { errMsg: string }) => void>()
  const f: FakeRecorder = {
    permission: 1,
    permissionAsks: 0,
    starts: [],
    stops: 0,
    result: { tempFilePath: 'blob:fake/voice-1', type: 'audio/mpeg', duration: 1000 },
    async requestPermission() {
      f.permissionAsks++
      return f.permission
    },
    createRecorder: () => ({
      start: (o) => void f.starts.push(o?.duration),
      stop() {
        f.stops++
        if (f.result) f.finish(f.result)
      },
      onStop(cb) {
        stops.add(cb)
        return () => stops.delete(cb)
      },
      onError(cb) {
        errors.add(cb)
        return () => errors.delete(cb)
      },
    }),
    finish(r = f.result ?? { tempFilePath: 'blob:fake/voice-1', type: 'audio/mpeg', duration: 1000 }) {
      stops.forEach((cb) => cb({ ...r }))
    },
    fail(errMsg = 'record:fail') {
      errors.forEach((cb) => cb({ errMsg }))
    },
  }
  return f
}
