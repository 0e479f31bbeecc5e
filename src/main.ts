import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/tokens.css'
import {
  startHost,
  stack,
  navigateTo,
  navigateBack,
  switchTab,
  reLaunch,
  redirectTo,
  onPageOpening,
  preloadAhead,
  setPageSource,
} from './host'
import { pageFiles } from './pageFiles'
import { firstRequests } from './api/firstRequests'

// Demo builds (VITE_BASE_URL unset) start the server double; the test reads the build-time value
// itself, so a production build leaves the double and the host hook out.
const demoMode = !import.meta.env.VITE_BASE_URL

async function boot() {
  setPageSource(pageFiles)
  if (demoMode) {
    const { startDemoServer } = await import('../mock/browser')
    await startDemoServer()
  }
  // a page's first requests leave while its code loads
  onPageOpening((path, query) => firstRequests[path]?.(query))
  // what a first tap most often opens is fetched ahead
  preloadAhead()
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  if (demoMode) {
    // demo builds let the browser roads drive the host
    Object.assign(window, {
      __host: { top: () => stack.top?.path, depth: () => stack.pages.length, navigateTo, navigateBack, switchTab, reLaunch, redirectTo },
    })
  }
  await startHost()
}

void boot()
