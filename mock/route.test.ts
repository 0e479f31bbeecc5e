/*
 * Builds a small gated handler list and checks how requests are routed through it. Nine handlers
 * cover two address spaces and one path outside both; `gated` folds them into two gates plus the
 * leftover handler, and `getResponse` runs a request against that list without a server. Only the
 * last test goes through the shared `server`, to check that an override wins over its own
 * handlers.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw'
import { server } from './node'
import { ok } from './envelope'
import { apiPath, gated, get, imgPath, post, postSession } from './route'

// a small address space: helper operations, a raw operation, patterns that answer or pass on
const fixture = gated(
  [
    get('/a.json', () => ok('first a')),
    get('/a.json', () => ok('second a')),
    post('/b.json', ({ data }) => ok(data)),
    postSession('/mine.json', ({ user }) => ok(user.uid)),
    http.post(`*${apiPath}/raw.json`, () => HttpResponse.json(ok('raw'))),
    http.get(`*${apiPath}/item/:id`, ({ params }) => (params.id === 'pass' ? undefined : HttpResponse.json(ok(`item ${params.id}`)))),
    http.all(`*${apiPath}/*`, () => HttpResponse.json(ok('catch-all'))),
    http.get(`*${imgPath}pic/:name`, ({ params }) => HttpResponse.text(`pic ${params.name}`)),
    http.get('*/elsewhere/x', () => HttpResponse.text('elsewhere')),
  ],
  [apiPath, imgPath],
) as RequestHandler[]

/**
 * The origin is arbitrary: the handler patterns begin with `*`, and the gate compares only the
 * pathname.
 */
const at = (path: string, init?: RequestInit) => new Request(`http://127.0.0.1:5173${path}`, init)
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
})

describe('the gate of an address space', () => {
  it('makes one handler per address space and keeps the others after them', () => {
    expect(fixture.map((h) => h.info.header)).toEqual([`gate ${apiPath}`, `gate ${imgPath}`, 'GET */elsewhere/x'])
  })

  // In the second row the table has `GET /a.json` but no `POST /a.json`, so only the patterns are
  // left and the catch-all answers. For `item/pass` both the item pattern and the catch-all match;
  // the first returns undefined, so the resolver goes on to the second.
  it.each([
    ['a fixed path, by its first handler', at(`${apiPath}/a.json`), { data: 'first a' }],
    ['a fixed path of the other method, by the catch-all', at(`${apiPath}/a.json`, json({})), { data: 'catch-all' }],
    ['a post with its body', at(`${apiPath}/b.json`, json({ n: 1 })), { data: { n: 1 } }],
    ['a session operation without a session', at(`${apiPath}/mine.json`, json({})), { status: -2 }],
    ['a raw handler of a fixed path', at(`${apiPath}/raw.json`, { method: 'POST' }), { data: 'raw' }],
    ['a path with a parameter', at(`${apiPath}/item/7`), { data: 'item 7' }],
    ['a pattern that passes on, by the next one', at(`${apiPath}/item/pass`), { data: 'catch-all' }],
    ['an unknown path, by the catch-all', at(`${apiPath}/no/such.json`), { data: 'catch-all' }],
  ])('answers %s', async (_name, request, reply) => {
    const response = await getResponse(fixture, request)
    expect(await response?.json()).toMatchObject(reply)
  })

  it.each([
    ['a picture by its pattern', at(`${imgPath}pic/x.svg`), 'pic x.svg'],
    ['a handler outside the address spaces', at('/elsewhere/x'), 'elsewhere'],
  ])('answers %s', async (_name, request, text) => {
    expect(await (await getResponse(fixture, request))?.text()).toBe(text)
  })

  // Here `parse` returns no answers, so `predicate` is false and the request passes the gate by.
  it.each([
    ['a static file of the app', at('/assets/index.js')],
    ['a picture no pattern takes', at(`${imgPath}other/x.svg`)],
  ])('leaves %s unanswered', async (_name, request) => {
    expect(await getResponse(fixture, request)).toBeUndefined()
  })

  // `server.use` prepends its handler, so it is tried before the gate. It stays there until the
  // server's handlers are reset, and `fetch` reaches it only while the server is listening.
  it('yields to a handler a test puts in front', async () => {
    server.use(http.get(`*${apiPath}/get/version.json`, () => HttpResponse.json(ok('override'))))
    expect(await (await fetch(`http://127.0.0.1:5173${apiPath}/get/version.json`)).json()).toMatchObject({ data: 'override' })
  })
})
