/* The stand-in pictures, apart from the address helper so that the first screen carries only them. */

/** A missing or broken avatar: drawn inline, so it costs no request. */
export const FALLBACK_AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#d8d8d8"/><circle cx="32" cy="25" r="12" fill="#fff"/><path d="M10 60c3-13 12-19 22-19s19 6 22 19z" fill="#fff"/></svg>',
  )
