/**
 * The real-name gate of trading pages: before a trade or a money move the
 * page asks `needsRealName` of the stored user record and, when it says so,
 * shows `RealNamePopup` instead of going on. Only a record that says "not
 * verified" stops the user; a record that says nothing (an older record, a
 * field the server left out) lets the action go on and the server decides.
 */

/** Whether the record says the user has not passed real-name authentication (0 or "0"). */
export function needsRealName(user: { is_verify?: unknown } | null | undefined): boolean {
  const v = user?.is_verify
  return v === 0 || v === '0'
}

/** The page "去认证" opens. */
export const AUTHENTICATION_PAGE = 'pages/pkg_profile/authentication'
