// App-wide events. off(name) removes every listener of that event; off(name, fn) only that one.
type Listener = (...args: unknown[]) => void
const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener) {
  listeners.set(name, [...(listeners.get(name) ?? []), fn])
}

export function $once(name: string, fn: Listener) {
  const wrap: Listener = (...args) => {
    // Removed before the call, so an emit of the same name from inside `fn` cannot run it a second
    // time.
    $off(name, wrap)
    fn(...args)
  }
  $on(name, wrap)
}

export function $off(name?: string, fn?: Listener) {
  // Without a name this drops the listeners of all events.
  if (name === undefined) listeners.clear()
  else if (!fn) listeners.delete(name)
  else
    listeners.set(
      name,
      (listeners.get(name) ?? []).filter((l) => l !== fn),
    )
}

export function $emit(name: string, ...args: unknown[]) {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    // A listener that throws is logged and the ones after it still run.
    try {
      fn(...args)
    } catch (err) {
      console.error(`event ${name}: listener failed`, err)
    }
  }
}
