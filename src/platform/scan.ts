/**
 * QR scanning. On the phone this is the system scanner; in the browser we use
 * the camera (getUserMedia) and the built-in BarcodeDetector where both
 * exist, in a full-screen layer with a cancel button. Where they do not, the
 * call fails at once with `scanCode:fail not supported`. Tests swap in a fake
 * with `setScanner`.
 */
export interface ScanOptions {
  onlyFromCamera?: boolean
  scanType?: Array<'qrCode' | 'barCode'>
  autoDecodeChar?: boolean
}
export interface ScanResult {
  result: string
  scanType: string
  charSet: string
}
export interface ScanFailure {
  errMsg: string
}
export type Scanner = (o: ScanOptions) => Promise<ScanResult>

export const SCAN_UNSUPPORTED = 'scanCode:fail not supported'
export const SCAN_CANCEL = 'scanCode:fail cancel'

/**
 * Accepts any caught value: null and non-objects give false, and only the exact unsupported text
 * matches, so a cancel or a camera failure is not mistaken for it.
 */
export function isScanUnsupported(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as ScanFailure).errMsg === SCAN_UNSUPPORTED
}

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorCtor = new (o?: { formats?: string[] }) => BarcodeDetectorLike

const fail = (errMsg: string): ScanFailure => ({ errMsg })

/** The browser's camera scanner. */
export const browserScanner: Scanner = async (o) => {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  // Checked before anything is drawn or asked for, so an unsupported browser shows neither the
  // layer nor a camera prompt.
  if (!Detector || !media?.getUserMedia || typeof document === 'undefined') throw fail(SCAN_UNSUPPORTED)

  // A missing or empty scanType means QR only; barCode widens to six formats, so ['qrCode',
  // 'barCode'] yields seven names.
  const formats = (o.scanType?.length ? o.scanType : ['qrCode']).flatMap((t) =>
    t === 'qrCode' ? ['qr_code'] : ['ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e'],
  )
  let detector: BarcodeDetectorLike
  // The constructor can throw, for instance on formats it does not accept; it runs before the
  // camera opens, so there is no stream to stop here.
  try {
    detector = new Detector({ formats })
  } catch {
    throw fail(SCAN_UNSUPPORTED)
  }
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    throw fail('scanCode:fail camera unavailable')
  }

  const layer = document.createElement('div')
  layer.setAttribute('data-test', 'scan-layer')
  layer.style.cssText = 'position:fixed;inset:0;z-index:20000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Inline, muted playback keeps phone browsers from taking the video to their own full-screen
  // player or holding back its start.
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 32px;border:0;border-radius:20px;background:rgba(255,255,255,.85);font-size:16px'
  layer.append(video, cancel)
  document.body.append(layer)

  return new Promise<ScanResult>((resolve, reject) => {
    let done = false
    let frame = 0
    // The one exit for a hit, a cancel and a failure: the first call settles the promise and later
    // ones return early. Without stopping the tracks the camera would stay on after the layer is
    // gone.
    const finish = (err: ScanFailure | null, res?: ScanResult) => {
      if (done) return
      done = true
      cancelAnimationFrame(frame)
      for (const t of stream.getTracks()) t.stop()
      layer.remove()
      if (err) reject(err)
      else resolve(res!)
    }
    cancel.addEventListener('click', () => finish(fail(SCAN_CANCEL)))
    // Detections never overlap, because the next frame is requested only after detect settles.
    // After a cancel during that wait, a late hit is dropped by finish, and a tick scheduled
    // afterwards returns at once.
    const tick = async () => {
      if (done) return
      try {
        // Below 2 (HAVE_CURRENT_DATA) the video has no frame to read, so this round only waits for
        // the next.
        if (video.readyState >= 2) {
          const found = await detector.detect(video)
          if (found.length) {
            const hit = found[0]
            return finish(null, {
              result: hit.rawValue,
              scanType: hit.format === 'qr_code' ? 'QR_CODE' : hit.format.toUpperCase(),
              charSet: 'utf-8',
            })
          }
        }
      } catch {
        return finish(fail('scanCode:fail'))
      }
      frame = requestAnimationFrame(tick)
    }
    video.srcObject = stream
    // Scanning starts once playback has begun; a refused play also goes through finish, which
    // releases the stream and the layer.
    video.play().then(tick, () => finish(fail('scanCode:fail camera unavailable')))
  })
}

let scanner: Scanner = browserScanner

/** Replaces the scanner (a fake in tests); null restores the browser's. */
export function setScanner(s: Scanner | null): void {
  scanner = s ?? browserScanner
}

export function scanCode(o: ScanOptions = {}): Promise<ScanResult> {
  return scanner(o)
}
