import { FALLBACK_AVATAR } from '@/api/community'

/** An author picture that does not load shows the stand-in; a stand-in that fails too is left as it is. */
export function avatarFailed(e: Event): void {
  const img = e.target as HTMLImageElement
  if (img.src !== FALLBACK_AVATAR) img.src = FALLBACK_AVATAR
}
