import type { RequestHandler } from 'msw'

/** Every handler of the server double, by server area. */
export const handlers: RequestHandler[] = []
