import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The server double for component tests. */
export const server = setupServer(...handlers)
