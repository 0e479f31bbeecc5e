// Opening another app by its URL scheme link. A browser cannot tell whether an app is installed,
// so here every link reports "cannot open"; a native shell plugs in the real opener.

export type AppOpener = (url: string) => Promise<boolean>

const browserOpener: AppOpener = async (url) => {
  console.info(`open app: a phone would open ${url}`)
  return false
}

let opener: AppOpener = browserOpener

/** Resolves true when the link was handed to its app, false when it cannot be opened. */
export function openAppUrl(url: string): Promise<boolean> {
  return opener(url).catch(() => false)
}

/** Test control: replace the opener (null restores the browser's). */
export function setAppOpener(fn: AppOpener | null) {
  opener = fn ?? browserOpener
}
