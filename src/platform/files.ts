/**
 * Local "files" of the browser build: a picked picture or a download is a
 * blob: address that stands for the phone's temporary file path. The registry
 * remembers the Blob and its name behind each address so that an upload can
 * send the very bytes the user picked.
 */
interface LocalFile {
  blob: Blob
  name: string
}

const files = new Map<string, LocalFile>()

export function registerFile(blob: Blob, name = 'file'): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

export function localFile(path: string): LocalFile | undefined {
  return files.get(path)
}

export function releaseFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

function nameFromPath(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() || 'file'
  if (/\.[a-z0-9]+$/i.test(last)) return last
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg')
  return ext ? `${last}.${ext}` : last
}

/** The bytes behind a path: a registered file, or whatever the address serves. */
export async function readFile(path: string | Blob): Promise<LocalFile> {
  if (typeof path !== 'string') {
    return { blob: path, name: path instanceof File ? path.name : nameFromPath('file', path.type) }
  }
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  // the status goes with the error: an address that answered with a failure differs from one the page may not read
  if (!res.ok) throw Object.assign(new Error(`cannot read ${path}: ${res.status}`), { status: res.status })
  const blob = await res.blob()
  return { blob, name: nameFromPath(path, blob.type) }
}

/** Forgets every registered file (the test fake starts each test without any). */
export function releaseAllFiles(): void {
  files.clear()
}
