// Phone services of the browser build: system information, clipboard,
// network status, pictures and the on-screen keyboard. The picture calls
// load their code on first use: the first screen makes none.
import type { Runtime } from '../types'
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
  | 'onKeyboardHeightChange'
>

const images = () => import('./images')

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
    chooseImage: (o) => images().then((m) => m.chooseImage(o)),
    previewImage(o) {
      images().then(
        (m) => m.previewImage(o),
        () => {},
      )
    },
    getImageInfo: (o) => images().then((m) => m.getImageInfo(o)),
    saveImageToPhotosAlbum: (o) => images().then((m) => m.saveImageToPhotosAlbum(o)),
    onKeyboardHeightChange,
  }
}
