import { ref } from 'vue'

/** Visibility of the host's tab bar; overlays hide it while they cover a tab page. */
export const tabBarVisible = ref(true)

export function showtabbar() {
  tabBarVisible.value = true
}

export function hidetabbar() {
  tabBarVisible.value = false
}

type MidHandler = () => void
const midHandlers = new Map<object, MidHandler>()

/**
 * Registers a handler for the middle button. A page registers under its own key, so showing the
 * page again replaces its handler instead of adding one more; every registered handler runs on a tap.
 */
export function onTabBarMidButtonTap(handler: MidHandler, owner: object = handler) {
  midHandlers.set(owner, handler)
}

export function offTabBarMidButtonTap(owner: object) {
  midHandlers.delete(owner)
}

export function tapMidButton() {
  for (const fn of [...midHandlers.values()]) {
    try {
      fn()
    } catch (err) {
      console.error('middle button handler failed', err)
    }
  }
}

export function resetTabBar() {
  tabBarVisible.value = true
  midHandlers.clear()
}
