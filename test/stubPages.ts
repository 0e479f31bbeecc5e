import { defineComponent, h } from 'vue'
import type * as Loader from '@/host/loader'

/**
 * A page loader whose pages, except those kept, are bare stand-ins naming their route: for tests of a
 * mechanism that opens pages without testing the pages themselves. Use inside vi.mock('@/host/loader', ...).
 */
export function stubLoader(real: typeof Loader, keep: (path: string) => boolean): typeof Loader {
  return {
    ...real,
    pageLoader: (path: string) =>
      keep(path)
        ? real.pageLoader(path)
        : async () => defineComponent({ name: 'StubPage', setup: () => () => h('div', { class: 'stub-page' }, path) }),
  }
}
