/**
 * Alipay payment with an order string signed by the server. On the phone the
 * Alipay client takes the string; a browser has no such client, so the web
 * stand-in reports the payment as cancelled (the honest outcome: nothing was
 * paid). Tests install their own provider with `setPaymentProvider`.
 */
export interface PaymentRequest {
  provider: 'alipay'
  /** the order string as the server signed it; passed on untouched */
  orderInfo: string
}

/** Why a payment did not go through. `cancelled` covers a user who backed out. */
export interface PaymentFailure {
  errMsg: string
  cancelled: boolean
  /** the payment could not even be started (nothing reached the Alipay client) */
  notStarted?: boolean
}

export interface PaymentProvider {
  /** resolves when paid; rejects with a `PaymentFailure` otherwise */
  requestPayment(o: PaymentRequest): Promise<void>
}

export const webPaymentStandIn: PaymentProvider = {
  requestPayment() {
    const failure: PaymentFailure = { errMsg: 'requestPayment:fail cancel (no Alipay client in the browser)', cancelled: true }
    return Promise.reject(failure)
  },
}

let provider: PaymentProvider = webPaymentStandIn

export function setPaymentProvider(p: PaymentProvider | null): void {
  provider = p ?? webPaymentStandIn
}

export function requestPayment(o: PaymentRequest): Promise<void> {
  // an empty or non-text order string cannot start a payment
  if (typeof o.orderInfo !== 'string' || !o.orderInfo) {
    return Promise.reject({ errMsg: 'requestPayment:fail no order string', cancelled: false, notStarted: true } satisfies PaymentFailure)
  }
  return provider.requestPayment(o)
}

/** A fake for tests: records each request and succeeds or fails as told. */
export function fakePayment(outcome: 'success' | 'cancel' | 'fail' = 'success') {
  const requests: PaymentRequest[] = []
  const fake: PaymentProvider & { requests: PaymentRequest[]; outcome: typeof outcome } = {
    requests,
    outcome,
    requestPayment(o) {
      requests.push(o)
      if (fake.outcome === 'success') return Promise.resolve()
      return Promise.reject({
        errMsg: `requestPayment:fail ${fake.outcome}`,
        cancelled: fake.outcome === 'cancel',
      } satisfies PaymentFailure)
    },
  }
  return fake
}
