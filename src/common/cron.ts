import type { App } from 'vue'

// The `cron` component option and `$cron`. Filled in by the timer work.
export const cronPlugin = {
  install(_app: App) {},
}
