// Phone services of the browser build: system information, clipboard,
// network status, pictures and the on-screen keyboard.
import type { Runtime } from '../types'
import { getSystemInfoSync } from './system'
import { readClipboard, writeClipboard } from './clipboard'
import { currentNetwork, onNetworkStatusChange } from './network'
import { chooseImage, getImageInfo, previewImage, saveImageToPhotosAlbum } from './images'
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
    chooseImage,
    previewImage,
    getImageInfo,
    saveImageToPhotosAlbum,
    onKeyboardHeightChange,
  }
}
