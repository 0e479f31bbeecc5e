import { showModal } from '@/host'

/** The phone's native alert: a message with one button; resolves when it is closed. */
export async function nativeAlert(message: string, title = '提示'): Promise<void> {
  await showModal({ title, content: message, showCancel: false })
}
