import type { PageSource } from '@/host/pageSource'

// The route pages as the host loads them: the launch page and the home tab in the first-screen chunk,
// the detail a first tap on the home tab most often opens, and the index of every other page.
export const pageFiles: PageSource = {
  firstScreen: {
    'pages/hybrid/index': () => import('./pages/hybrid/index.vue'),
    'pages/home/index': () => import('./pages/home/index.vue'),
  },
  next: {
    'pages/home/partdatasils': { from: 'pages/home/index', load: () => import('./pages/home/partdatasils.vue') },
  },
  index: () => import('virtual:route-pages').then((m) => m.pages),
}
