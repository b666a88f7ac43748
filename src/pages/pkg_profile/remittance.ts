/**
 * Rules of the receipt upload: which account a receipt is filed against and
 * where its picture is stored.
 */

/**
 * The account number of the page's `type`: 2 the auction account, anything
 * else the balance account. The query goes into the claim's path, so only
 * the two account numbers ever reach it.
 */
export function receiptAccount(type: unknown): 1 | 2 {
  return String(type ?? '').trim() !== '' && Number(type) === 2 ? 2 : 1
}

/** The object-key prefix of the user's receipts ("" for the id when the record has none). */
export function receiptPrefix(uid: unknown): string {
  const id = typeof uid === 'string' || (typeof uid === 'number' && Number.isFinite(uid)) ? String(uid) : ''
  return '/sns/receipt/' + id
}
