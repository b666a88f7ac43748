/**
 * The feedback layer's dialogs (modal, action sheet), fetched on the first
 * modal or sheet: one fetch for every caller, tried again after a failure.
 */
let loading: Promise<typeof import('./FeedbackDialogs.vue')> | null = null

export function loadDialogs(): Promise<typeof import('./FeedbackDialogs.vue')> {
  loading ??= import('./FeedbackDialogs.vue').catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}

/** Resolves once a fetch of the dialogs that was started has ended (at once when none was). */
export function dialogsSettled(): Promise<void> {
  return loading
    ? loading.then(
        () => {},
        () => {},
      )
    : Promise.resolve()
}
