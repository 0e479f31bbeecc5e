import { setClipboardData } from '@/bridge/clipboard'
import { showToast } from '@/host'

/** Copies a text to the clipboard and shows "复制成功"; a failure shows nothing. */
export async function handle(text: string | number): Promise<void> {
  try {
    await setClipboardData(String(text ?? ''))
  } catch (err) {
    console.warn('copy: the clipboard refused the text', err)
    return
  }
  showToast({ title: '复制成功', icon: 'success' })
}
