// The clipboard. Resolves when the text is on the clipboard, rejects when the browser refuses.

export type ClipboardWriter = (text: string) => Promise<void>

function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;'
  document.body.appendChild(area)
  area.select()
  try {
    if (!document.execCommand('copy')) throw new Error('setClipboardData:fail')
  } finally {
    area.remove()
  }
}

const browserWriter: ClipboardWriter = async (text) => {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // not allowed here (no secure context, no permission): try the selection
    }
  }
  copyBySelection(text)
}

let writer: ClipboardWriter = browserWriter

export function setClipboardData(text: string): Promise<void> {
  return writer(String(text ?? ''))
}

/** Test control: replace the clipboard (null restores the browser's). */
export function setClipboardWriter(fn: ClipboardWriter | null) {
  writer = fn ?? browserWriter
}
