/**
 * The capture protocol of share posters. A host (a control or page that
 * shows a poster) draws it in an element with the id `canvasWrap` and binds
 * its "保存图片" tap to `generateImg`, which calls back the host's
 * `handlerLoading({ show })` around the capture and hands the picture to its
 * `setImg({ img })` as a PNG data URL. A failed capture shows nothing.
 */
import { captureElement } from '@/platform'

export const POSTER_ID = 'canvasWrap'

/** The host instance as the capture sees it. */
export interface PosterOwner {
  callMethod(name: 'handlerLoading', arg: { show: boolean }): unknown
  callMethod(name: 'setImg', arg: { img: string }): unknown
  /** the host's poster element */
  poster(): HTMLElement | null
}

interface HostVm {
  $el?: Element | null
  handlerLoading(o: { show: boolean }): unknown
  setImg(o: { img: string }): unknown
}

/** A handle on a host component for `generateImg`. */
export function posterOwner(vm: HostVm): PosterOwner {
  return {
    callMethod(name: 'handlerLoading' | 'setImg', arg: never) {
      return (vm[name] as (a: unknown) => unknown).call(vm, arg)
    },
    poster() {
      const root = vm.$el
      if (!root || typeof (root as Element).querySelector !== 'function') return null
      if ((root as Element).id === POSTER_ID) return root as HTMLElement
      return (root as Element).querySelector<HTMLElement>('#' + POSTER_ID)
    },
  }
}

export async function generateImg(_event: unknown, owner: PosterOwner): Promise<void> {
  owner.callMethod('handlerLoading', { show: true })
  try {
    const el = owner.poster()
    if (!el) return
    const img = await captureElement(el, {
      width: el.clientWidth,
      height: el.clientHeight,
      scale: 2,
      backgroundColor: undefined,
      useCORS: true,
    })
    owner.callMethod('setImg', { img })
  } catch {
    // the live poster stays; nothing to say
  } finally {
    owner.callMethod('handlerLoading', { show: false })
  }
}

/** The module as hosts bind it. */
export const canvasImage = { generateImg }
