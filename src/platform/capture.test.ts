/*
 * Converts data URLs with `browserCapture.dataURLToFile` and reads the resulting path back through
 * `readFile`, so name, type and decoded bytes are checked together; text without the `data:` form
 * has to reject.
 */
import { it, expect } from 'vitest'
import { browserCapture } from './capture'
import { readFile } from './files'

it('a captured data URL becomes a local PNG file with its bytes', async () => {
  const path = await browserCapture.dataURLToFile('data:image/png;base64,iVBORw0KGgo=', 'poster.png')
  const f = await readFile(path)
  expect(f.name).toBe('poster.png')
  expect(f.blob.type).toBe('image/png')
  expect([...new Uint8Array(await f.blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
})

it('text that is no data URL is refused', async () => {
  await expect(browserCapture.dataURLToFile('https://x.test/a.png')).rejects.toThrow()
})
