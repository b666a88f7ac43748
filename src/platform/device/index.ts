// Phone services of the browser build: system information, clipboard,
// network status, pictures, voice-note playback and the on-screen keyboard.
// The picture calls load their code on first use: the first screen makes none.
import type { AudioPlayer, Runtime } from '../types'
import { getSystemInfoSync } from './system'
import { readClipboard, writeClipboard } from './clipboard'
import { currentNetwork, onNetworkStatusChange } from './network'
import { onKeyboardHeightChange } from './keyboard'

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

/**
 * The voice-note player loads its code when a page makes one (long before the
 * first tap), so the first screen carries none of it; a tap once it has
 * loaded plays at once, within the tap.
 */
function createAudioPlayer(): AudioPlayer {
  let real: AudioPlayer | null = null
  const loaded = import('./audio').then((m) => (real = m.createAudioPlayer()))
  return {
    get state() {
      return real ? real.state : { src: '', playing: false }
    },
    play: (src) => (real ? real.play(src) : void loaded.then((p) => p.play(src))),
    stop: () => real?.stop(),
    destroy: () => void loaded.then((p) => p.destroy()),
    onChange(cb) {
      let off: (() => void) | null = null
      let gone = false
      loaded.then((p) => {
        if (!gone) off = p.onChange(cb)
      })
      return () => {
        gone = true
        off?.()
      }
    },
  }
}

export function createDevice(toast: (title: string) => void, appVersion: string): DeviceCalls {
  return {
    getSystemInfoSync: () => getSystemInfoSync(appVersion),
    async setClipboardData(o) {
      await writeClipboard(String(o.data ?? ''))
      if (o.showToast !== false) toast('内容已复制')
    },
    getClipboardData: readClipboard,
    getNetworkType: async () => currentNetwork(),
    onNetworkStatusChange,
    chooseImage: (o) => images().then((m) => m.chooseImage(o, toast)),
    previewImage(o) {
      images().then(
        (m) => m.previewImage(o),
        () => {},
      )
    },
    getImageInfo: (o) => images().then((m) => m.getImageInfo(o)),
    saveImageToPhotosAlbum: (o) => images().then((m) => m.saveImageToPhotosAlbum(o)),
    pictureFile: (filePath) => images().then((m) => m.pictureFile(filePath)),
    onKeyboardHeightChange,
    createAudioPlayer,
  }
}
