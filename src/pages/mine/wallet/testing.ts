// Test support for the money pages: a signed-in demo member and the requests the pages send.
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { server } from '../../../../mock/node'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { apiPath } from '../../../../mock/route'
import { mountPage } from '../../../../test/mountPage'

/** Signs a demo member in (token and stored record) and opens the page. */
export function openAs(uid: number, url: string) {
  setStorageSync('token', issueToken(uid))
  const m = memberById(uid)
  if (m) setStorageSync('userInfo', memberRecord(m))
  return mountPage(url)
}

/** One operation answers with the given envelope, or fails on the network. */
export function answer(method: 'GET' | 'POST', path: string, reply: object | 'network') {
  const on = method === 'GET' ? http.get : http.post
  server.use(on(`*${apiPath}${path}`, () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply))))
}

/** Types text into an input as the user would: value, then the input event. */
export function typeInto(el: Element | null, value: string) {
  const input = el as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
