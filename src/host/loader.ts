import type { Component } from 'vue'
import type { PageLoader } from './types'
import Placeholder from './PlaceholderPage.vue'

// Every file under src/pages whose path matches a route is that route's page, each its own chunk.
// A route without a file yet shows the shared placeholder.
const files = import.meta.glob<Component>('../pages/**/*.vue', { import: 'default' })

export function hasPageFile(path: string): boolean {
  return `../${path}.vue` in files
}

export function pageLoader(path: string): PageLoader {
  return files[`../${path}.vue`] ?? (async () => Placeholder)
}
