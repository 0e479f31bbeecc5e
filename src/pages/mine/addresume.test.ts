/*
 * Exercises the older resume editor on top of the my-resumes page. Most input reaches it as events
 * such as `wantedtype`, `workinfo` and `basicinfo`, which the tests emit directly in place of the
 * pages that normally answer with them. After an emit they wait for the page to settle and read
 * the rendered cards, or save and inspect the posted body. `editIndex` in an entry event decides
 * whether the entry is added, replaced or removed.
 */
import { describe, expect, it } from 'vitest'
import { $emit, feedback, navigateBack, navigateTo } from '@/host'
import { getStorageSync } from '@/bridge/storage'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'
import { server } from '../../../mock/node'

type Page = Awaited<ReturnType<typeof openPage>>
function saves() {
  const bodies: Record<string, unknown>[] = []
  // Listens at the server, so a body is recorded whatever the answer turns out to be; the clone
  // leaves the original readable for the handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/resume/add.json')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}
/** The editor above my resumes, so that a save can go back. */
async function open(query = '') {
  signIn(1001)
  const page = await openPage('/pages/mine/resume')
  await navigateTo(`/pages/mine/addresume${query}`)
  await page.settled()
  return page
}
const titles = (page: Page, section: string) => [...page.app.el().querySelectorAll(`${section} .ar-entry-title`)].map((t) => t.textContent)
/**
 * The parent's name goes in front on screen, giving 技术/前端开发, while only the child's id 101 is sent
 * as `class_ids`.
 */
const jobClass = { id: 101, name: '前端开发', toParent: { id: 10, name: '技术' } }

describe('older resume editor', () => {
  it('a new resume: the account card, then the checks class and self-evaluation, then the older save form', async () => {
    const bodies = saves()
    const page = await open()
    expect(page.find('.ar-name')?.textContent).toContain('张晓明')
    expect(page.find('.ar-tel')?.textContent).toBe('13800000001')
    // With no experience or education yet, the line holds the age alone; the last test shows the
    // full form.
    expect(page.find('.ar-facts')?.textContent).toMatch(/^\d+岁$/)
    await page.tap('添加')
    expect(feedback.toast?.title).toBe('求职类型不能为空')
    $emit('wantedtype', { class: jobClass, salary: '5K--8K' })
    await page.settled()
    expect(page.find('.ar-class')?.textContent).toBe('技术/前端开发5K--8K')
    await page.tap('添加')
    expect(feedback.toast?.title).toBe('自我评价不能为空')
    // The second heading opens the self-evaluation for editing; its text area is looked up only
    // after this tap.
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.ar-head')[1])
    const area = page.find('.ar-infos') as HTMLTextAreaElement
    area.value = '踏实肯干'
    area.dispatchEvent(new Event('input'))
    // Leaving the field ends the editing, after which the text is shown in `.ar-text`.
    area.dispatchEvent(new Event('blur'))
    await page.settled()
    expect(page.find('.ar-text')?.textContent).toBe('踏实肯干')
    await page.tap('添加')
    // Sections without entries go out as empty strings, not as empty JSON lists.
    expect(bodies[0]).toEqual({
      id: 0,
      portrait: expect.any(String),
      class_ids: 101,
      tel: '13800000001',
      uk: 'app',
      salary: '5K--8K',
      education: '',
      exp: '',
      infos: '踏实肯干',
      tel_status: 1,
      company: '',
      product: '',
      school: '',
      honor: '',
    })
    expect(page.top()).toBe('pages/mine/resume')
    server.events.removeAllListeners()
  })

  it('an edited resume shows its own phone and entries, and saves under its id', async () => {
    const bodies = saves()
    const page = await open()
    $emit('wantedtype', { class: jobClass, salary: '5K--8K' })
    $emit('workinfo', { corporateName: '甲', workTime: '至', editIndex: -1 })
    const area = () => page.find('.ar-infos') as HTMLTextAreaElement
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.ar-head')[1])
    area().value = '好'
    area().dispatchEvent(new Event('input'))
    await page.tap('添加')
    server.events.removeAllListeners()
    // Entries are sent as a JSON string, so it is parsed before comparing. `editIndex` is kept in
    // the saved entry.
    const saved = JSON.parse(String(bodies[0].company))
    expect(saved).toEqual([{ corporateName: '甲', workTime: '至', editIndex: -1 }])
    const list = await openPage('/pages/mine/resume')
    const { area: store } = await import('../../../mock/areas/resumes')
    const created = store().resumes.find((r) => r.older)!
    // Gives the saved resume a phone that differs from the account's 13800000001, so the check
    // below can tell which of the two the editor shows.
    store().resumes.find((r) => r.older)!.older!.tel = '02988886666'
    await navigateTo(`/pages/mine/addresume?id=${created.id}`)
    await list.settled()
    expect(list.app.top()?.title.value).toBe('修改简历')
    expect(list.find('.ar-tel')?.textContent).toBe('02988886666')
    expect(titles(list, '.ar-work')).toEqual(['甲'])
    expect(list.find('.ar-class')?.textContent).toContain('技术/前端开发')
    expect(list.buttons('修改')).toHaveLength(1)
  })

  // Each case starts from entries A and B at positions 0 and 1. An index of -1 or one past the
  // end, such as 9, appends; 0 replaces A; and `del` with index 1 removes B.
  it.each([
    ['appends at -1', [{ corporateName: 'N', editIndex: -1 }], ['A', 'B', 'N']],
    ['appends past the end', [{ corporateName: 'N', editIndex: 9 }], ['A', 'B', 'N']],
    ['replaces in place', [{ corporateName: 'N', editIndex: 0 }], ['N', 'B']],
    ['removes with del', [{ corporateName: 'B', editIndex: 1, del: true }], ['A']],
  ])('a work entry %s', async (_n, events, after) => {
    const page = await open()
    for (const c of ['A', 'B']) $emit('workinfo', { corporateName: c, editIndex: -1 })
    for (const e of events) $emit('workinfo', e)
    await page.settled()
    expect(titles(page, '.ar-work')).toEqual(after)
  })

  it('an opened school entry goes under editedu with its index; the project title shows the project name', async () => {
    const page = await open()
    $emit('schoolinfo', { schoolname: '甲校', editIndex: -1 })
    // The event carries both a project and a company name, so the title check shows which one is
    // used.
    $emit('projectinfo', { projectname: '后台系统', corporateName: '甲', editIndex: -1 })
    await page.settled()
    expect(titles(page, '.ar-project')).toEqual(['后台系统'])
    await page.tap(page.find('.ar-school .ar-entry'))
    expect(page.top()).toBe('pages/mine/education')
    expect(page.buttons('删除')).toHaveLength(1)
    // The entry is no longer in storage once the education page is open, so it cannot be picked up
    // again by a later visit.
    expect(getStorageSync('editedu')).toBeUndefined()
    // The deletion is made on the education page, and the editor below must drop the entry when it
    // comes back on top.
    await page.tap('删除')
    expect(titles(page, '.ar-school')).toEqual([])
  })

  it('the basic card hands the account over to the basic-information page and takes its answer', async () => {
    const page = await open()
    await page.tap('.ar-basic')
    expect(page.top()).toBe('pages/mine/resumeUserInfo')
    // Only phone, education and experience travel in the URL, the last two still empty; the
    // account record is handed over through storage.
    expect(page.app.top()?.url).toBe('/pages/mine/resumeUserInfo?tel=13800000001&education=&experience=')
    expect(getStorageSync<{ realname: string }>('basicinfo')?.realname).toBe('张晓明')
    $emit('basicinfo', { exp: '3年', edu: '本科' })
    await navigateBack()
    await page.settled()
    // The parts are joined by hyphens, and 经验 is added after the experience: '3年' and '本科' give
    // 3年经验-本科 followed by the age.
    expect(page.find('.ar-facts')?.textContent).toMatch(/^3年经验-本科-\d+岁$/)
  })
})
