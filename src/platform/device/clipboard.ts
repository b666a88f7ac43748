// Clipboard: the async Clipboard API where the page may use it, else the old
// copy command on a hidden text area (older WebViews, plain http).
export async function writeClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText && window.isSecureContext !== false) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    /* fall back below */
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  } finally {
    area.remove()
  }
  if (!ok) throw { errMsg: 'setClipboardData:fail' }
}

export async function readClipboard(): Promise<string> {
  try {
    return await navigator.clipboard.readText()
  } catch (e) {
    throw { errMsg: `getClipboardData:fail ${e instanceof Error ? e.message : 'not allowed'}` }
  }
}
