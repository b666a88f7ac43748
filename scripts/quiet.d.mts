import type { Page } from '@playwright/test'

/** Resolves once the page has had no request in flight for `quietMs` (at most `timeout`). */
export function whenQuiet(page: Page, quietMs: number, timeout: number): Promise<void>
