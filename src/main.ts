import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { startHost } from './host'
import { closeSplashscreen } from './bridge/app'
import { demoMode } from './config'

async function boot() {
  if (demoMode) {
    const { startDemoServer } = await import('../mock/browser')
    await startDemoServer()
  }
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  await startHost()
  setTimeout(closeSplashscreen, 200)
}

void boot()
