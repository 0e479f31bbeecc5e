/*
 * Follows the talent pages from the choice of a kind through the list to a single profile,
 * including the ways into the profile editor and the chat. Each test signs a member in before
 * opening a page, because what 发布 and 沟通 do depends on who is viewing. Records come from the state
 * of the double, which a test may extend through `area()`, and results are read from the page's
 * elements and the address on top of the stack.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback, navigateBack, navigateTo, stack } from '@/host'
import { openPage } from '../../../../test/detailPage'
import { certify, signIn } from '../../../../test/session'
import { server } from '../../../../mock/node'
import { area } from '../../../../mock/areas/resumes'
import { recordSentTo } from '../../../../test/sent'

type Page = Awaited<ReturnType<typeof openPage>>
const rows = (page: Page) => [...page.app.el().querySelectorAll<HTMLElement>('.el-row')]

describe('talent kinds', () => {
  it('shows each kind with its English name; browse mode opens its list', async () => {
    signIn(1001)
    const page = await openPage('/pages/home/eliteTalents/index')
    const items = [...page.app.el().querySelectorAll<HTMLElement>('.ek-item')]
    expect(items.map((i) => i.querySelector('.ek-name')?.textContent)).toEqual(['技术专家', '管理人才', '工匠能手', '文体明星'])
    expect(items[0].querySelector('.ek-english')?.textContent).toBe('Technical Expert')
    // The third item opens id=3. The name travels in the address as well, encoded because it is
    // Chinese text, and the list uses it as its title.
    await page.tap(items[2])
    expect(page.app.top()?.url).toBe(`/pages/home/eliteTalents/list?id=3&name=${encodeURIComponent('工匠能手')}`)
  })

  it('add mode replaces itself with the editor of a new profile of that kind', async () => {
    signIn(1001)
    // The resume page is put underneath first. Going back from the editor must land on it, which
    // shows that the kinds page was replaced and not left in the stack.
    const page = await openPage('/pages/mine/resume')
    await navigateTo('/pages/home/eliteTalents/index?add=1')
    await page.settled()
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.ek-item')[1])
    expect(page.app.top()?.url).toBe('/pages/mine/addcareer?id=0&kind=2')
    await navigateBack()
    await page.settled()
    expect(page.top()).toBe('pages/mine/resume')
  })
})

describe('talent list', () => {
  // The comma expression signs in first and then returns the promise of the opened page, so the
  // member is set before the list loads.
  const open = (uid = 1001, kind = 1) => (
    signIn(uid),
    openPage(`/pages/home/eliteTalents/list?id=${kind}&name=${encodeURIComponent('技术专家')}`)
  )

  it('lists the kind by display name with the original name only under a stage name', async () => {
    const page = await open()
    expect(page.find('.van-nav-bar__title')?.textContent).toBe('技术专家')
    // The second profile has a stage name: it is listed as 老周 with the original name beside it.
    // For the plain one the original-name element exists but is empty.
    const [plain, staged] = rows(page)
    expect(plain.querySelector('.el-name')?.textContent).toBe('刘雨桐热度 320')
    expect(plain.querySelector('.el-real')?.textContent).toBe('')
    expect(staged.querySelector('.el-name span')?.textContent).toBe('老周')
    expect(staged.querySelector('.el-real')?.textContent).toBe('原名:周博')
    expect(plain.querySelector('.el-intro')?.textContent).toContain('个人介绍:')
    await page.tap(staged)
    expect(page.app.top()?.url).toBe('/pages/home/eliteTalents/details?id=8102')
  })

  it('paging stops at the count; an empty kind shows the placeholder', async () => {
    const page = await open(1001, 4)
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('暂无数据')
    // Twelve copies of one profile with ids of their own, moved to kind 4, which has no rows
    // before this. They are added to the double's state, so the list has to be opened again to
    // show them.
    const many = Array.from({ length: 12 }, (_, i) => ({ ...area().elites[0], id: 9500 + i, kind: 4 }))
    area().elites.push(...many)
    const sent = recordSentTo('/elite/lists.json', 'POST')
    const full = await open(1001, 4)
    expect(rows(full)).toHaveLength(10)
    stack.top?.dispatch('reachBottom')
    await full.settled()
    expect(rows(full)).toHaveLength(12)
    // all are shown: one more request finds the end, then the bottom asks nothing
    for (let i = 0; i < 2; i++) {
      stack.top?.dispatch('reachBottom')
      await full.settled()
    }
    // Page 0 brings 10 rows and page 1 the other 2. Page 2 finds the end, so the last bottom adds
    // no request.
    expect(sent.map((b) => b.page)).toEqual([0, 1, 2])
    expect(rows(full)).toHaveLength(12)
  })

  // Several matches still open a single profile, 8101. The search field is emptied whether or not
  // anyone is found.
  it.each([
    ['finds nobody', '不存在的人', null],
    ['finds several', '开发', '/pages/home/eliteTalents/details?id=8101'],
  ])('a search that %s', async (_n, word, url) => {
    const page = await open()
    const input = page.find('.el-input') as HTMLInputElement
    input.value = word
    input.dispatchEvent(new Event('input'))
    await page.tap('.el-go')
    expect(input.value).toBe('')
    if (url) expect(page.app.top()?.url).toBe(url)
    else {
      expect(feedback.toast?.title).toBe('无此人员')
      expect(page.top()).toBe('pages/home/eliteTalents/list')
      // A search without a match leaves the listed rows as they were.
      expect(rows(page)).toHaveLength(2)
    }
  })

  // A member who has a profile edits that one, so its address carries the profile id and no kind;
  // otherwise id=0 asks for a new profile of the list's kind.
  it.each([
    ['without a profile: a new one of this kind', 1001, '/pages/mine/addcareer?id=0&kind=1'],
    ['with a profile: that one, whatever its kind', 1007, '/pages/mine/addcareer?id=8106'],
  ])('发布 %s', async (_n, uid, url) => {
    const page = await open(uid)
    await page.tap('.van-nav-bar__right')
    expect(page.app.top()?.url).toBe(url)
  })
})

describe('talent detail', () => {
  it('shows the profile in order; a profile without certificates has no certificate block', async () => {
    signIn(1001)
    const page = await openPage('/pages/home/eliteTalents/details?id=8102')
    expect(page.find('.ed-title')?.textContent).toBe('技术专家')
    expect(page.find('.ed-name')?.textContent).toBe('老周')
    expect(page.find('.ed-real')?.textContent).toBe('原名:周博')
    expect(page.find('.ed-kind')?.textContent).toBe('技术专家')
    expect([...page.app.el().querySelectorAll('.ed-honors p')].map((p) => p.textContent)).toEqual(['后端架构优秀个人', '年度先进工作者'])
    expect(page.find('.ed-certs')).toBeNull()
    // A second profile that does have certificates, to show that the block is missing above for
    // lack of data.
    const withCerts = await openPage('/pages/home/eliteTalents/details?id=8105')
    expect(withCerts.app.el().querySelectorAll('.ed-certs img')).toHaveLength(2)
  })

  // A pending check (-1) is enough to chat; only state 0 brings up the prompt.
  it.each([
    ['a certified member', 1001, 1, true],
    ['a pending face check', 1003, -1, true],
    ['an uncertified member', 1002, 0, false],
  ])('沟通 for %s', async (_n, uid, state, chats) => {
    certify(uid, state)
    signIn(uid)
    const page = await openPage('/pages/home/eliteTalents/details?id=8101')
    await page.tap('沟通')
    // The chat is opened with the publisher's member id, 1101, not with the profile id 8101.
    if (chats) expect(page.app.top()?.url).toBe('/pages/public/chatroom?uid=1101&kind=0&pid=0')
    else {
      expect(page.prompt()).toBe(true)
      // Putting the prompt off closes it and stays on the profile.
      await page.tap('.fullindex-later')
      expect(page.prompt()).toBe(false)
      expect(page.top()).toBe('pages/home/eliteTalents/details')
    }
  })

  // The second reply succeeds but holds honors that are not valid JSON, a kind outside the four
  // listed and a string as `toEliteOption`. The page must still open, with the honors and
  // certificates left empty.
  it.each([
    ['a refusal', { status: 1, info: '人才不存在', data: null }],
    ['malformed texts', { status: 0, info: '', data: { list: { honor: '{bad', kind: 7, toEliteOption: 'x' } } }],
  ])('%s leaves an empty profile', async (_n, reply) => {
    server.use(http.get('*/elite/info.json', () => HttpResponse.json(reply)))
    signIn(1001)
    const page = await openPage('/pages/home/eliteTalents/details?id=1')
    expect(page.app.el().querySelectorAll('.ed-honors p')).toHaveLength(0)
    expect(page.find('.ed-certs')).toBeNull()
  })
})
