// The cookie jar of the double in the demo build: it keeps no cookies, as the double sets none and
// reads none. It stands for the cookie library MSW's cookie store is written against (that library
// carries the public-suffix list, half the double's code) with the few calls the store makes.

/** A stored cookie; the store restores none. */
export class Cookie {
  static fromJSON(): null {
    return null
  }
}

/** The store's index of cookies by domain and path; always empty. */
export class MemoryCookieStore {
  idx: Record<string, never> = {}
}

export class CookieJar {
  getCookiesSync(): never[] {
    return []
  }

  async setCookie(): Promise<void> {}
}
