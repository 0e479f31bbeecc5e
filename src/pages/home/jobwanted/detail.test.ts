/*
 * Drives the resume editor through loading, the hand-offs to its sub-pages, and preview with
 * publishing. Data goes out to a sub-page through a storage key and comes back as an event, so the
 * cases can emit that event themselves instead of filling in the sub-page's form. The editor
 * collects person, intention and entries in memory; the preview checks that they are complete, and
 * publishing sends them in one request. After saving, the cases open a page afresh to see that the
 * double has kept the result.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { $emit, feedback, navigateBack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { openPage } from '../../../../test/detailPage'
import { signIn } from '../../../../test/session'
import { server } from '../../../../mock/node'
import { PLACEHOLDER_PORTRAIT } from '@/utils/resume'

/**
 * In the query, types=1 starts a new resume, types=2 edits the one with the given id, and types=3
 * just shows it.
 */
const editor = (q: string) => openPage(`/pages/home/jobwanted/detail?${q}`)
type Page = Awaited<ReturnType<typeof editor>>
const names = (page: Page, section: string) =>
  [...page.app.el().querySelectorAll(`${section} .re-entry-title span`)].map((n) => n.textContent)

/** Captures the body of the next resume save. */
function captureSave() {
  const bodies: Record<string, unknown>[] = []
  // A request body can be read once, so the clone is read and the handler keeps the original. The
  // listener stays on for later saves too, until the case calls removeAllListeners.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/resume/add.json')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  // Returned while still empty; it fills when a save is sent, so callers look into it after
  // pressing 发布.
  return bodies
}

describe('resume editor: loading', () => {
  it('a new resume starts from the member with the placeholder photo and empty facts', async () => {
    signIn(1001)
    const page = await editor('types=1')
    expect(page.find('.re-realname')?.textContent).toBe('张晓明')
    expect(page.find('.re-photo')?.getAttribute('src')).toBe(PLACEHOLDER_PORTRAIT)
    // The age depends on the day the test runs, so any number is accepted; the other two facts
    // show their labels until they are filled in.
    expect(page.find('.re-facts')?.textContent).toMatch(/^工作经验 \| 学历 \| \d+岁$/)
    expect(page.text()).toContain('求职状态：请选择')
    expect(page.buttons('预览')).toHaveLength(1)
  })

  it('an edited resume shows every section, an honour by its first picture', async () => {
    signIn(1001)
    const page = await editor('types=2&id=7101')
    expect(page.find('.re-facts')?.textContent).toMatch(/^5年 \| 本科 \| \d+岁$/)
    // Line breaks and the blanks around them are removed from the page text first, so a label and
    // its value on separate lines compare as one string.
    for (const t of [
      '类型全职',
      '行业互联网/IT',
      '职位测试工程师',
      '地区陕西省-西安市',
      '期望薪资8K-12K',
      '9000/月',
      '描述：面向本地企业的招聘工具。',
      '本科 | 通信工程',
      '2008年  至  2012年',
    ])
      expect(page.text().replace(/\s*\n\s*/g, '')).toContain(t)
    expect(page.app.el().querySelectorAll('.re-honor-pic')).toHaveLength(1)
    expect(page.find('.re-honor-pic')?.getAttribute('src')).toContain('7101-1.jpg')
  })

  it('view mode shows the resume without any control; an honour picture still opens the preview', async () => {
    // Another member than the one who edits 7101 in the cases above and below.
    signIn(1004)
    const page = await editor('types=3&id=7101')
    expect(page.app.el().querySelectorAll('.re-edit, .re-add')).toHaveLength(0)
    for (const b of ['预览', '发布', '取消预览']) expect(page.buttons(b)).toHaveLength(0)
    await page.tap('.re-honor-pic')
    // The row shows one picture, but the preview opens with both pictures of the honour. It is
    // looked up in the whole document, not inside the page's element.
    expect(document.querySelectorAll('.van-image-preview__image').length).toBe(2)
  })

  // Three thin replies: an envelope without the inner record, a record whose lists are null, and a
  // refusal without data. The person block must still be drawn each time, with no entries.
  it.each([
    ['no record', { status: 0, info: '', data: {} }],
    ['a bare record', { status: 0, info: '', data: { data: { id: 9, class_ids: null, toResumeOption: null } } }],
    ['a refusal', { status: 1, info: '简历不存在', data: null }],
  ])('%s loads without throwing', async (_n, reply) => {
    server.use(http.get('*/resume/get/info.json', () => HttpResponse.json(reply)))
    signIn(1001)
    const page = await editor('types=2&id=9')
    expect(page.find('.re-person')).not.toBeNull()
    expect(page.app.el().querySelectorAll('.re-entry')).toHaveLength(0)
  })
})

describe('resume editor: hand-offs', () => {
  it('writes the basic information before its page and takes the event back', async () => {
    signIn(1001)
    const page = await editor('types=1')
    await page.tap('[aria-label="编辑个人信息"]')
    expect(page.top()).toBe('pages/mine/resumeUserInfo')
    // The sub-page reads this key as it opens, so it has to be written before the navigation.
    expect(getStorageSync<{ realname: string }>('basicinfo')?.realname).toBe('张晓明')
    // Stands in for the sub-page's own submit; the editor must take it while it is covered by that
    // page.
    $emit('basicinfo', {
      realname: '张晓明',
      sex: '男',
      age: 36,
      portrait: 'http://x/p.jpg',
      exp: '3年',
      edu: '本科',
      active: '在职-考虑机会',
    })
    await navigateBack()
    await page.settled()
    expect(page.find('.re-facts')?.textContent).toBe('3年 | 本科 | 36岁')
    expect(page.find('.re-photo')?.getAttribute('src')).toBe('http://x/p.jpg')
  })

  it('writes the intention only when it has a kind', async () => {
    signIn(1001)
    // An older value serves as a marker. The new resume has no kind yet, so the editor leaves the
    // key alone and the marker survives; resume 7101 has one and overwrites it.
    setStorageSync('jobinten', { kind: '兼职', class_name: '旧的' })
    const page = await editor('types=1')
    await page.tap('[aria-label="编辑求职意向"]')
    expect(getStorageSync<{ class_name: string }>('jobinten')?.class_name).toBe('旧的')
    await navigateBack()
    const edited = await editor('types=2&id=7101')
    await edited.tap('[aria-label="编辑求职意向"]')
    expect(getStorageSync<{ class_name: string }>('jobinten')?.class_name).toBe('测试工程师')
  })

  it('hands an opened entry over with its index and applies what comes back', async () => {
    signIn(1001)
    const page = await editor('types=2&id=7101')
    await page.tap(page.find('.re-school [aria-label="编辑"]'))
    expect(page.top()).toBe('pages/home/jobwanted/school')
    expect(getStorageSync('schoolinfo')).toBeUndefined() // read and removed by the page
    await page.tap('提交')
    expect(page.top()).toBe('pages/home/jobwanted/detail')
    // Submitted unchanged, the entry is still there once: its index made the editor replace it,
    // where a lost index would have added a second copy.
    expect(names(page, '.re-school')).toEqual(['西安电子科技大学'])
  })

  // An editIndex of -1 means a new entry, 0 and up the position to replace, and del in extra asks
  // for removal.
  const work = (corporateName: string, editIndex = -1, extra: object = {}) => ({ corporateName, workTime: '至', editIndex, ...extra })
  // In the first case index 1 with del takes B out of A0, B, C. In the last, position 7 lies past
  // a list of one, so the entry is appended instead of leaving a gap.
  it.each([
    ['deleting the second of three keeps the first and third', [work('A', 1, { del: true })], ['A0', 'B', 'C'], ['A0', 'C']],
    ['editing the first replaces it in place', [work('A1', 0)], ['A0', 'B'], ['A1', 'B']],
    ['an added entry is appended', [work('N')], ['A0', 'B'], ['A0', 'B', 'N']],
    ['a position past the end appends', [work('N', 7)], ['A0'], ['A0', 'N']],
  ])('work entries: %s', async (_n, events, start, after) => {
    signIn(1001)
    const page = await editor('types=1')
    // The starting entries go in through the same event with index -1, so the append path is used
    // in every case.
    for (const c of start) $emit('workinfo', work(c))
    for (const e of events) $emit('workinfo', e)
    await page.settled()
    expect(names(page, '.re-work')).toEqual(after)
  })

  it('honour entries are only appended; the listeners are registered again on every show', async () => {
    signIn(1001)
    const page = await editor('types=1')
    $emit('honorinfo', { name: '一', imglist: ['http://x/1.jpg', 'http://x/2.jpg'] })
    await page.tap('[aria-label="添加荣誉证书"]')
    // Sent while the sub-page is on top; the events before and after it reach the editor while it
    // is shown.
    $emit('honorinfo', { name: '二', imglist: ['http://x/3.jpg'] })
    await navigateBack()
    await page.settled()
    $emit('honorinfo', { name: '三', imglist: ['http://x/4.jpg'] })
    await page.settled()
    // Each name appears exactly once. Registering again on show without dropping the earlier
    // listener would add the third honour twice.
    expect([...page.app.el().querySelectorAll('.re-honor-name')].map((n) => n.textContent)).toEqual(['一', '二', '三'])
  })

  it('leaving a sub-page by back changes nothing', async () => {
    signIn(1001)
    const page = await editor('types=2&id=7101')
    await page.tap(page.find('.re-work [aria-label="编辑"]'))
    await navigateBack()
    await page.settled()
    expect(names(page, '.re-work')).toEqual(['西安启航科技'])
  })
})

describe('resume editor: preview and publish', () => {
  // A person that passes the preview check; the cases below spoil one field at a time.
  const ready = { realname: '张', sex: '男', age: 30, portrait: 'http://x/p.jpg', exp: '3年', edu: '本科', active: '在职-考虑机会' }
  const intention = {
    kind: '全职',
    class_ids: 1,
    classtext: '互联网/IT',
    class_name: '开发',
    province: '61',
    city: '6101',
    cityarea: '陕西省-西安市',
    salary: '5K-8K',
  }
  const school = {
    schoolname: '西北大学',
    education: '本科',
    major: '数学',
    attendTime: '2010年  至  2014年',
    experience: '',
    chronize: true,
    editIndex: -1,
  }

  // The checks run in the order person, intention, school and stop at the first gap, so each case
  // supplies just enough to reach the check it is about.
  it.each([
    ['the placeholder photo', { basicinfo: { ...ready, portrait: PLACEHOLDER_PORTRAIT } }, '请填写个人信息'],
    ['no experience', { basicinfo: { ...ready, exp: '' } }, '请填写个人信息'],
    ['no intention', { basicinfo: ready }, '请填写求职意向'],
    ['an intention without salary', { basicinfo: ready, wantedtype: { ...intention, salary: '' } }, '请填写求职意向'],
    ['no school', { basicinfo: ready, wantedtype: intention }, '请填写教育经历'],
  ])('%s stops the preview', async (_n, events, message) => {
    signIn(1001)
    const page = await editor('types=1')
    // The keys are event names. The intention comes back as wantedtype, although its storage key
    // is jobinten.
    for (const [name, payload] of Object.entries(events)) $emit(name, payload)
    await page.tap('预览')
    expect(feedback.toast?.title).toBe(message)
    // 发布 exists only in the preview, so its absence shows that the preview did not open.
    expect(page.buttons('发布')).toHaveLength(0)
  })

  it('a new resume with person, intention and one school publishes with "[]" lists and id 0, then is listed', async () => {
    signIn(1001)
    const bodies = captureSave()
    const page = await editor('types=1')
    $emit('basicinfo', ready)
    $emit('wantedtype', intention)
    $emit('schoolinfo', school)
    await page.tap('预览')
    // The preview hides the edit controls in the same page, and 取消预览 brings them back with the
    // entries intact.
    expect(page.app.el().querySelectorAll('.re-edit, .re-add')).toHaveLength(0)
    await page.tap('取消预览')
    expect(page.app.el().querySelectorAll('.re-edit').length).toBeGreaterThan(0)
    expect(names(page, '.re-school')).toEqual(['西北大学'])
    await page.tap('预览')
    await page.tap('发布')
    // The lists travel as JSON text, so an empty one is the string "[]" and not an array; id 0
    // marks a resume that is not stored yet.
    expect(bodies[0]).toMatchObject({
      id: 0,
      portrait: 'http://x/p.jpg',
      exp: '3年',
      class_ids: 1,
      city: '6101',
      company: '[]',
      product: '[]',
      honor: '[]',
    })
    // Parsed back, the school equals what the event carried, editIndex included.
    expect(JSON.parse(String(bodies[0].school))).toEqual([school])
    expect(bodies[0]).not.toHaveProperty('name')
    expect(feedback.toast?.title).toBe('提交成功')
    // Takes the capture off before the next page is opened, so it does not outlive this case.
    server.events.removeAllListeners()

    const list = await openPage('/pages/mine/resume')
    expect(list.text()).toContain('张晓明')
    expect(list.app.el().querySelectorAll('.resume-row')).toHaveLength(3)
  })

  it('an edited resume publishes under its own id and loads again with the change', async () => {
    signIn(1001)
    const bodies = captureSave()
    const page = await editor('types=2&id=7101')
    // Index -1 adds the entry after the one the resume was loaded with.
    $emit('workinfo', { corporateName: '新公司', workTime: '至', editIndex: -1 })
    await page.tap('预览')
    await page.tap('发布')
    expect(bodies[0].id).toBe(7101)
    server.events.removeAllListeners()
    const again = await editor('types=2&id=7101')
    // The second editor loads from the double, so both names prove that the change was stored and
    // not just kept in the first page.
    expect(names(again, '.re-work')).toEqual(['西安启航科技', '新公司'])
  })

  it('a refused publish stays in the preview so 发布 can be pressed again', async () => {
    // Refused by status 1 within an HTTP 200 reply, so the editor has to look at the envelope and
    // not just at the HTTP status.
    server.use(http.post('*/resume/add.json', () => HttpResponse.json({ status: 1, info: '简历审核中', data: null })))
    signIn(1001)
    const page = await editor('types=2&id=7101')
    await page.tap('预览')
    await page.tap('发布')
    expect(feedback.toast?.title).toBe('简历审核中')
    // The loading overlay must be gone as well, or the button would be there but out of reach.
    expect(feedback.loading).toBeNull()
    expect(page.top()).toBe('pages/home/jobwanted/detail')
    expect(page.buttons('发布')).toHaveLength(1)
  })
})
