import { computed } from 'vue'
import { backOrHome, isOnlyPage, usePage } from '@/host'

/**
 * A page's own back control. On a page opened first (by a link or a reload) there is nothing to go
 * back to: `home` turns true and `back` switches to the home tab instead.
 */
export function useBackOrHome() {
  const page = usePage()
  const home = computed(() => isOnlyPage(page))
  const back = () => void backOrHome(page)
  return { home, back }
}
