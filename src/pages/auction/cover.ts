import { pictureUrl } from '@/common/cos/picture'
import { LOT_PLACEHOLDER } from './pictures'

/** A lot's cover as the lists show it, converted to webp by the storage; an empty cover takes the placeholder. */
export const lotCover = (cover: string | null | undefined) => pictureUrl(cover, 'webp') || LOT_PLACEHOLDER
