// Phone services of the browser build: system information, clipboard,
// network status, pictures, voice-note playback and the on-screen keyboard.
// The clipboard, picture, preview and keyboard calls load their code on first
// use: the first screen makes none of them.
import type { AudioPlayer, Runtime } from '../types'
import { getSystemInfoSync } from './system'
import { getNetworkType, onNetworkStatusChange } from './network'
import { PIECE_FAILED } from '../feedback-state'

type DeviceCalls = Pick<
  Runtime,
  | 'getSystemInfoSync'
  | 'setClipboardData'
  | 'getClipboardData'
  | 'getNetworkType'
  | 'onNetworkStatusChange'
  | 'chooseImage'
  | 'previewImage'
  | 'getImageInfo'
  | 'saveImageToPhotosAlbum'
  | 'pictureFile'
  | 'onKeyboardHeightChange'
  | 'createAudioPlayer'
>

const images = () => import('./images')
const clipboard = () => import('./clipboard')
const keyboard = () => import('./keyboard')

/**
 * Subscribes `cb` to a service once its code has arrived. The unsubscribe
 * works before and after: called before, the subscription is never made.
 * Code that does not arrive leaves the subscriber without news, as a service
 * that never fires would; the next subscription asks for it again.
 */
function subscribeOnArrival<E>(on: () => Promise<(cb: (e: E) => void) => () => void>, cb: (e: E) => void): () => void {
  let off: (() => void) | undefined
  let gone = false
  on().then(
    (subscribe) => {
      if (!gone) off = subscribe(cb)
    },
    () => {},
  )
  return () => {
    gone = true
    off?.()
    off = undefined
  }
}

/**
 * The voice-note player loads its code when a page makes one (long before the
 * first tap), so the first screen carries none of it; a tap once it has
 * loaded plays at once, within the tap. Code that did not arrive is fetched
 * again by the next tap, which says so if it fails once more.
 */
function createAudioPlayer(toast: (title: string) => void): AudioPlayer {
  let real: AudioPlayer | null = null
  let loading: Promise<AudioPlayer> | null = null
  let gone = false
  const listeners = new Map<(s: AudioPlayer['state']) => void, () => void>()
  const load = () =>
    (loading ??= import('./audio').then(
      (m) => {
        const p = m.createAudioPlayer()
        real = p
        for (const cb of listeners.keys()) listeners.set(cb, p.onChange(cb))
        if (gone) p.destroy()
        return p
      },
      (e: unknown) => {
        loading = null
        throw e
      },
    ))
  load().catch(() => {})
  return {
    get state() {
      return real ? real.state : { src: '', playing: false }
    },
    play: (src) => {
      if (real) return real.play(src)
      load().then(
        (p) => p.play(src),
        () => toast(PIECE_FAILED),
      )
    },
    stop: () => real?.stop(),
    destroy: () => {
      gone = true
      real?.destroy()
    },
    onChange(cb) {
      listeners.set(cb, real ? real.onChange(cb) : () => {})
      return () => {
        listeners.get(cb)?.()
        listeners.delete(cb)
      }
    },
  }
}

export function createDevice(toast: (title: string) => void, appVersion: string): DeviceCalls {
  return {
    getSystemInfoSync: () => getSystemInfoSync(appVersion),
    async setClipboardData(o) {
      const m = await clipboard().catch(() => {
        toast(PIECE_FAILED)
        throw { errMsg: 'setClipboardData:fail network error' }
      })
      await m.writeClipboard(String(o.data ?? ''))
      if (o.showToast !== false) toast('内容已复制')
    },
    getClipboardData: () =>
      clipboard().then(
        (m) => m.readClipboard(),
        () => {
          throw { errMsg: 'getClipboardData:fail network error' }
        },
      ),
    getNetworkType,
    onNetworkStatusChange,
    chooseImage: (o) => images().then((m) => m.chooseImage(o, toast)),
    previewImage(o) {
      import('./preview').then(
        (m) => m.previewImage(o),
        () => toast(PIECE_FAILED),
      )
    },
    getImageInfo: (o) => images().then((m) => m.getImageInfo(o)),
    saveImageToPhotosAlbum: (o) => images().then((m) => m.saveImageToPhotosAlbum(o)),
    pictureFile: (filePath) => images().then((m) => m.pictureFile(filePath)),
    onKeyboardHeightChange: (cb) => subscribeOnArrival(() => keyboard().then((m) => m.onKeyboardHeightChange), cb),
    createAudioPlayer: () => createAudioPlayer(toast),
  }
}
