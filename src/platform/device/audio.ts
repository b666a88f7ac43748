// Voice notes in the browser build: one <audio> element per player, never
// attached to the page. A player plays as soon as it is given a source and
// tells its listeners what it is playing, so a bubble can show it.
import type { AudioPlayer, AudioState } from '../types'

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
