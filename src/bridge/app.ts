// App show and hide, taken from the page's visibility.
type Listener = () => void
const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()
let installed = false

function install() {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('visibilitychange', () => {
    const list = document.visibilityState === 'hidden' ? hideListeners : showListeners
    for (const fn of [...list]) fn()
  })
}

export function onAppShow(fn: Listener): () => void {
  install()
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

export function onAppHide(fn: Listener): () => void {
  install()
  hideListeners.add(fn)
  return () => hideListeners.delete(fn)
}

/** Test control: act as if the app went to the background or came back. */
export function simulateAppVisibility(state: 'hidden' | 'visible') {
  for (const fn of [...(state === 'hidden' ? hideListeners : showListeners)]) fn()
}

/** The splash screen is a host element the root closes itself. */
export function closeSplashscreen() {
  if (typeof document === 'undefined') return
  document.getElementById('splash')?.remove()
}
