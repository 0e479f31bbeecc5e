// Pictures for the album to hand back, and the options of Vant's pickers.
import { afterEach } from 'vitest'
import { watch } from 'vue'
import { setImagePicker } from '@/bridge/media'
import { feedback } from '@/host'

afterEach(() => setImagePicker(null))

export const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })

/** The album hands back these files on every pick (the source sheet answered with the album). */
export function pickPictures(make: () => File[]) {
  setImagePicker(async () => make())
  return watch(
    () => feedback.sheet,
    (sheet) => sheet?.resolve(1),
    { flush: 'sync' },
  )
}

interface Tappable {
  tap: (t: string | HTMLElement | null) => Promise<void>
  find: (s: string) => HTMLElement | null
  app: { el: () => HTMLElement }
}

/** Opens a row's picker, taps the given option of each column (first when absent) and confirms. */
export async function pick(page: Tappable, row: string | HTMLElement | null, options: (string | undefined)[] = []) {
  await page.tap(row)
  for (const [i, label] of options.entries()) {
    if (label === undefined) continue
    const column = page.app.el().querySelectorAll('.van-picker-column')[i]
    const item = [...(column?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((x) => x.textContent?.trim() === label)
    if (!item) throw new Error(`no option ${label} in column ${i}`)
    await page.tap(item)
  }
  await page.tap('.van-picker__confirm')
}

/** The labels of a picker column that is open now. */
export function columnLabels(page: Tappable, i: number) {
  return [...(page.app.el().querySelectorAll('.van-picker-column')[i]?.querySelectorAll('.van-picker-column__item') ?? [])].map((x) =>
    x.textContent?.trim(),
  )
}
