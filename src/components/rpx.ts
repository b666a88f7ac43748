/**
 * Inline styles skip the build's rpx conversion, so controls that size
 * themselves from props write the same calc() the style sheets get.
 */
export function rpx(n: number | string): string {
  const v = Number(n)
  return `calc(${Number.isFinite(v) ? v : 0} * var(--rpx, 0.5px))`
}

/** rpx to px at the phone's current width (750 rpx = the window width). */
export function rpxToPx(n: number, windowWidth: number): number {
  return (n * windowWidth) / 750
}

/** Fit modes of a picture, in CSS object-fit terms. */
export function objectFit(mode: string): string {
  switch (mode) {
    case 'aspectFit':
      return 'contain'
    case 'scaleToFill':
      return 'fill'
    case 'widthFix':
    case 'heightFix':
      return 'contain'
    default:
      return 'cover'
  }
}
