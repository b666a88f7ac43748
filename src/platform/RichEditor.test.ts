/*
 * Mounts the editor and checks what its input event reports after edits and after a paste. Tests
 * change the box's DOM, fire the browser event by hand and read the latest emitted value through
 * last.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichEditor from './RichEditor.vue'

function editor() {
  // Attached to the document because focus and selection need a connected element.
  const w = mount(RichEditor, { props: { placeholder: '请输入回复内容' }, attachTo: document.body })
  const box = w.get('[data-test=rich-editor-box]')
  const last = () => w.emitted('input')!.at(-1)![0] as { html: string; text: string }
  return { w, box, last }
}

describe('the rich-text editor', () => {
  it('reports its HTML and its text; an emptied box reports as empty and shows its placeholder', async () => {
    const { box, last } = editor()
    expect(box.attributes('data-placeholder')).toBe('请输入回复内容')
    box.element.innerHTML = '<p>像是<b>炉渣</b></p>'
    await box.trigger('input')
    expect(last()).toEqual({ html: '<p>像是<b>炉渣</b></p>', text: expect.stringContaining('像是炉渣') })
    expect(box.classes('is-empty')).toBe(false)
    // A lone line break is what browsers tend to leave in an emptied editable box, so it must
    // report as empty.
    box.element.innerHTML = '<br>'
    await box.trigger('input')
    expect(last()).toEqual({ html: '', text: '' })
    expect(box.classes('is-empty')).toBe(true)
  })

  it('takes a paste as plain text', async () => {
    const { box, last } = editor()
    const el = box.element as HTMLElement
    el.focus()
    const range = document.createRange()
    range.selectNodeContents(el)
    // Collapsing to the end puts the caret after the content, where the paste should land.
    range.collapse(false)
    window.getSelection()!.removeAllRanges()
    window.getSelection()!.addRange(range)
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
    // Both formats carry the img markup, but only the plain one ends in 断面, which shows which was
    // read.
    Object.defineProperty(paste, 'clipboardData', {
      value: { getData: (t: string) => (t === 'text/plain' ? '<img src=x onerror=alert(1)>断面' : '<img src=x onerror=alert(1)>') },
    })
    el.dispatchEvent(paste)
    expect(paste.defaultPrevented).toBe(true)
    expect(el.querySelector('img')).toBeNull()
    expect(last().text).toContain('<img src=x onerror=alert(1)>断面')
  })
})
