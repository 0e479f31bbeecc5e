// The demo's service worker. Requests under the server double's addresses (the `path` query fields of
// this script's address) go on to the double's worker and from it to the page; every other request
// (the app's code, styles, fonts, static pictures) is left to the browser and never waits for the page.
const paths = new URL(self.location.href).searchParams.getAll('path').filter(Boolean)

addEventListener('fetch', (event) => {
  const { pathname } = new URL(event.request.url)
  if (!paths.some((p) => pathname.startsWith(p))) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
