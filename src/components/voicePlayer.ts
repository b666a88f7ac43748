/**
 * One voice-note player per page: the page makes it, hands it to its voice
 * bubbles (`provide`), stops it when it is hidden and destroys it when it is
 * closed. A bubble outside such a page makes a player of its own.
 */
import { markRaw, type InjectionKey } from 'vue'
import { createAudioPlayer, type AudioPlayer } from '@/platform'

export const VOICE_PLAYER: InjectionKey<AudioPlayer> = Symbol('voicePlayer')

export function pagePlayer(): AudioPlayer {
  return markRaw(createAudioPlayer())
}
