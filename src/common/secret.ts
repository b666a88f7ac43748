/**
 * Keypad secrets (payment and trading passwords) live in memory only as long
 * as it takes to send them: `sendSecret` hands the secret to `send` and runs
 * `forget` as soon as the request is under way, and again when it has ended,
 * whatever the answer (also when `send` throws before any request goes out).
 * `forget` wipes every copy the caller holds: the keypad's typed digits and
 * any digest kept for the request.
 */
export async function sendSecret<T>(secret: string, send: (secret: string) => Promise<T>, forget: () => void): Promise<T> {
  try {
    const pending = send(secret)
    forget()
    return await pending
  } finally {
    forget()
  }
}
