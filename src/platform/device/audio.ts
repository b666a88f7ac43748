// Voice notes in the browser build: one <audio> element per player, never
// attached to the page. A player plays as soon as it is given a source and
// tells its listeners what it is playing, so a bubble can show it. Below it,
// the recorder and the microphone permission.
import type { AudioPlayer, AudioState, Recorder, RecordingResult } from '../types'
import { registerFile } from '../files'

export function createAudioPlayer(): AudioPlayer {
  const el = typeof Audio !== 'undefined' ? new Audio() : null
  const listeners = new Set<(s: AudioState) => void>()
  let state: AudioState = { src: '', playing: false }
  let destroyed = false

  const tell = (next: AudioState) => {
    state = next
    for (const cb of [...listeners]) cb({ ...state })
  }
  const ended = () => tell({ src: state.src, playing: false })

  if (el) {
    el.preload = 'none'
    el.addEventListener('ended', ended)
    el.addEventListener('error', ended)
    el.addEventListener('playing', () => tell({ src: state.src, playing: true }))
  }

  return {
    get state() {
      return { ...state }
    },
    play(src: string) {
      if (destroyed || !el || !src) return
      if (el.src !== src) el.src = src
      else el.currentTime = 0
      tell({ src, playing: true })
      // a refused play (no user gesture, a broken address) ends like an error
      el.play().catch(ended)
    },
    stop() {
      if (!el) return
      el.pause()
      if (state.playing) tell({ src: state.src, playing: false })
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      listeners.clear()
      if (!el) return
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
}

// ---------- voice recording ----------
// The browser's microphone through MediaRecorder. The phone's recorder
// manager is what the pages were written against: `start` with a longest
// duration, `stop`, and the stop and error events; the stop event hands over
// a local file (a blob: address here) and its type.

type MediaLike = { getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream> }

const media = (): MediaLike | undefined => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined)
const canRecord = () => !!media()?.getUserMedia && typeof MediaRecorder !== 'undefined'

/**
 * The microphone permission as the phone's runtime-permission call answers
 * it: 1 granted, 0 refused this time, -1 refused for good (or no microphone
 * to ask for).
 */
export async function requestRecordPermission(): Promise<number> {
  if (!canRecord()) return -1
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName })
    if (status?.state === 'granted') return 1
    if (status?.state === 'denied') return -1
  } catch {
    // this browser cannot say: ask for the microphone itself
  }
  try {
    const stream = await media()!.getUserMedia!({ audio: true })
    for (const t of stream.getTracks()) t.stop()
    return 1
  } catch (e) {
    return e instanceof DOMException && e.name === 'NotAllowedError' ? -1 : 0
  }
}

export function createRecorder(): Recorder {
  const stops = new Set<(r: RecordingResult) => void>()
  const errors = new Set<(e: { errMsg: string }) => void>()
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let limit: ReturnType<typeof setTimeout> | null = null
  // a stop asked for while the microphone is still being opened
  let stopWanted = false
  let starting = false

  const release = () => {
    if (limit) clearTimeout(limit)
    limit = null
    for (const t of stream?.getTracks() ?? []) t.stop()
    stream = null
    rec = null
  }
  const fail = (errMsg: string) => {
    release()
    for (const cb of [...errors]) cb({ errMsg })
  }

  return {
    start(o = {}) {
      if (rec || starting) return
      if (!canRecord()) return fail('record:fail not supported')
      starting = true
      stopWanted = false
      media()!.getUserMedia!({ audio: true }).then(
        (s) => {
          starting = false
          stream = s
          let r: MediaRecorder
          try {
            r = new MediaRecorder(s)
          } catch {
            return fail('record:fail')
          }
          rec = r
          const chunks: Blob[] = []
          const began = Date.now()
          r.ondataavailable = (e) => {
            if (e.data.size) chunks.push(e.data)
          }
          r.onerror = () => fail('record:fail')
          r.onstop = () => {
            const type = r.mimeType || chunks[0]?.type || 'audio/webm'
            release()
            if (!chunks.length) {
              for (const cb of [...errors]) cb({ errMsg: 'record:fail empty' })
              return
            }
            const blob = new Blob(chunks, { type })
            const tempFilePath = registerFile(blob, 'voice')
            const res = { tempFilePath, type, duration: Date.now() - began }
            for (const cb of [...stops]) cb(res)
          }
          r.start()
          if (o.duration && o.duration > 0) limit = setTimeout(() => r.state !== 'inactive' && r.stop(), o.duration)
          if (stopWanted) r.stop()
        },
        () => {
          starting = false
          fail('record:fail microphone unavailable')
        },
      )
    },
    stop() {
      if (starting) {
        stopWanted = true
        return
      }
      if (rec && rec.state !== 'inactive') rec.stop()
    },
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
