/*
 * Mounts the part-time post page and checks what it shows and what each control leads to: another
 * page, a certification prompt, a call, a request or a popup. A test first arranges its state by
 * editing the mock database, replacing a reply, setting the certification, signing in or
 * installing a device, and only then opens the page, which reads that state while loading. Taps
 * follow, and results are read from the page, the page stack, the toast and the recorded requests.
 * Where a test calls page.clear() before a tap, page.sent() then holds only what came after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { $on, feedback, hideToast, navigateBack } from '@/host'
import { server } from '../../../mock/node'
import { openPage, db } from '../../../test/detailPage'
import { certify, signIn } from '../../../test/session'
import { setDevice } from '@/bridge/device'
import { setPosterRenderer } from '@/components/post/poster'
import { formdate } from '@/utils/formdate'
import { settings } from '@/config'
import { pointOf } from '../../../mock/areas/details'
import { postDetail } from '../../../mock/records'
import { staticMapUrl } from './partdatasils/partview'

// 1009 has applied to none of 3001 (company 1004, paid online, no phone) and holds an order on 3002
// (self-employed 1007, paid offline, with a phone).
const VIEWER = 1009
/**
 * Gives null when there is no toast, so a case can expect silence as well as a certain text.
 */
const toastTitle = () => feedback.toast?.title ?? null
/**
 * The types parameter is left out of the address when empty, so the default road is opened without
 * it rather than with a blank value.
 */
const detail = (id: number, types = '') => openPage(`/pages/home/partdatasils?id=${id}${types ? `&types=${types}` : ''}`)

describe('part-time post: what it shows', () => {
  it('shows the post with date texts, coloured tags, "无" for an empty other and the rating', async () => {
    signIn(VIEWER)
    const page = await detail(3001)
    // The expected dates are computed from the stored record, so the test does not depend on when
    // the mock data places the post.
    const post = db.posts.find((p) => p.id === 3001)!.pluralism!
    const text = page.text()
    expect(text).toContain('周末商场促销员')
    expect(text).toContain('陕西省 - 西安市')
    expect(text).toContain('150/天')
    expect(text).toContain('招聘5人')
    // The record holds seconds while formdate is given milliseconds, hence the factor of 1000.
    expect(text).toContain(`${formdate(post.start_time * 1000)} 至 ${formdate(post.end_time * 1000)}`)
    expect(text).toContain('09:00 至 18:00')
    expect(page.find('[data-row="其他要求"]')?.textContent).toContain('无')
    expect(
      [...page.app.el().querySelectorAll<HTMLElement>('.post-tag')].map((t) => [t.textContent, t.style.background.toLowerCase()]),
    ).toEqual([
      ['日结', '#ffd631'],
      ['包餐', '#ff5b31'],
    ])
    expect(text).toContain('用户评分')
    expect(text).toContain('1人评价')
    expect(text).toContain('4分')
    expect(page.find('.publisher-badge')?.getAttribute('src')).toBe('/static/images/home/qiyerenzheng-img.svg')
  })

  it('shows 0 ratings for a publisher nobody rated, and the other requirement as it is', async () => {
    signIn(VIEWER)
    const page = await detail(3002)
    expect(page.text()).toContain('0人评价')
    expect(page.text()).toContain('0分')
    expect(page.find('[data-row="其他要求"]')?.textContent).toContain('有服务经验优先')
  })

  it('covers the status bar once the page is scrolled more than 50 px', async () => {
    signIn(VIEWER)
    const page = await detail(3001)
    const scroller = page.app.top()!.scroller!
    // 51 covers and 50 does not, so the limit itself is still uncovered. The steps go up and down
    // twice, which shows that the cover is also taken away again.
    for (const [top, covered] of [
      [51, true],
      [50, false],
      [400, true],
      [0, false],
    ] as const) {
      scroller.scrollTop = top
      // Dispatched by hand after the position is set, so that the page's handler reads the new
      // value.
      scroller.dispatchEvent(new Event('scroll'))
      await page.app.settle()
      expect(!!page.find('.status-cover')).toBe(covered)
    }
  })

  it('folds the work content and unfolds it with 全文 / 收起', async () => {
    signIn(VIEWER)
    const page = await detail(3001)
    expect(page.find('.post-fold')?.classList.contains('closed')).toBe(true)
    await page.tap('全文')
    expect(page.find('.post-fold')?.classList.contains('closed')).toBe(false)
    await page.tap('收起')
    expect(page.find('.post-fold')?.classList.contains('closed')).toBe(true)
  })

  it('opens the publisher profile by role and the report page with kind 2', async () => {
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('.publisher')
    expect(page.app.top()?.url).toBe('/pages/home/company?uid=1004')
    // Goes back to the post first, since the report button tapped next belongs to that page.
    await navigateBack()
    await page.tap('[aria-label="举报"]')
    expect(page.app.top()?.url).toBe('/pages/public/jubao?imid=3001&kind=2')
  })

  // Both the publisher's own view and the road "other" drop the footer, while the share button
  // stays in each of the four cases.
  it.each([
    ['the publisher', 1004, '', false],
    ['another road', VIEWER, 'other', false],
    ['another member', VIEWER, '', true],
    ['the delivery road', VIEWER, 'service', true],
  ])('footer for %s: %s', async (_name, uid, types, shown) => {
    signIn(uid)
    const page = await detail(3001, types)
    expect(!!page.find('.detail-footer')).toBe(shown)
    expect(page.find('[aria-label="分享"]')).not.toBeNull()
  })

  it.each([
    ['paid offline with a phone: call instead of applying', 3002, ['在线沟通', '电话沟通']],
    ['paid online: apply', 3001, ['在线沟通', '立即报名']],
  ])('%s', async (_name, id, labels) => {
    signIn(VIEWER)
    const page = await detail(id)
    expect([...page.find('.detail-footer')!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(labels)
  })

  it('offers "立即报名" for a post paid offline whose phone is empty', async () => {
    // With its phone this post offers "电话沟通" instead of applying, as the case above shows.
    // Emptying the phone has to bring the apply button back, or the post could be neither called
    // nor applied to.
    db.posts.find((p) => p.id === 3002)!.phone = ''
    certify(1001, 1)
    signIn(1001)
    db.relations = db.relations.filter((r) => r.id !== 5002)
    const page = await detail(3002)
    expect(page.buttons('立即报名')).toHaveLength(1)
    expect(page.buttons('电话沟通')).toHaveLength(0)
  })

  it('draws chat grey when the post takes no chat', async () => {
    // Grey is only the look of the button: it still takes taps, and a tap by an uncertified member
    // still brings up the prompt.
    db.posts.find((p) => p.id === 3001)!.is_im = 0
    signIn(VIEWER)
    const page = await detail(3001)
    expect(page.find('[data-act="chat"]')?.classList.contains('grey')).toBe(true)
  })
})

describe('part-time post: gates by certification state', () => {
  // control, post, road, state -> what follows
  it.each([
    ['apply', 3001, '', 0, 'prompt'],
    ['apply', 3001, '', -1, 'pages/home/candidatepending'],
    ['apply', 3001, '', 1, 'pages/home/candidatepending'],
    ['chat', 3001, '', 0, 'prompt'],
    ['chat', 3001, '', -1, 'pages/public/chatroom'],
    ['call', 3002, '', 0, 'prompt'],
    ['call', 3002, '', 1, 'dial'],
    ['deliver', 3001, 'service', 0, 'prompt'],
    ['deliver', 3001, 'service', 1, 'picker'],
    ['call on the delivery road', 3002, 'service', 0, 'prompt'],
  ] as const)('%s on %i (road %j) with state %i: %s', async (control, id, types, state, outcome) => {
    // The spy takes the place of the device's dialler, so the call cases can check the number and
    // the prompt cases can check that nothing was dialled.
    const dial = vi.fn()
    setDevice({ makePhoneCall: dial })
    certify(VIEWER, state)
    signIn(VIEWER)
    const page = await detail(id, types)
    // Applying and delivering share the "main" button, whose effect depends on the road in the
    // address. Both call controls map to "phone".
    const act = control === 'chat' ? 'chat' : control.startsWith('call') ? 'phone' : 'main'
    await page.tap(`[data-act="${act}"]`)
    // State 0 stops each control listed, while -1 and 1 let the action go on. Besides the prompt,
    // the test makes sure that the page stayed, no application was sent and no call was made.
    if (outcome === 'prompt') {
      expect(page.prompt()).toBe(true)
      expect(page.top()).toBe('pages/home/partdatasils')
      expect(page.sent()).not.toContain('/relation/apply/pluralism.json')
      expect(dial).not.toHaveBeenCalled()
      // Putting certification off only closes the prompt; the action that was stopped is not
      // carried out afterwards.
      await page.tap('稍后认证')
      expect(page.prompt()).toBe(false)
    } else if (outcome === 'dial') expect(dial).toHaveBeenCalledWith('13700000007')
    else if (outcome === 'picker') expect(page.find('.check-resume')?.style.display).not.toBe('none')
    else await vi.waitFor(() => expect(page.top()).toBe(outcome))
    setDevice(null)
  })

  it('the prompt comes before the applied test, and chat tests certification before the chat flag', async () => {
    // Each control gets two reasons to stop: the viewer is uncertified and has already applied, or
    // is uncertified and the post takes no chat. The prompt must win both times.
    db.posts.find((p) => p.id === 3001)!.is_im = 0
    certify(1001, 0)
    signIn(1001) // 1001 has applied to 3001
    const page = await detail(3001)
    await page.tap('[data-act="main"]')
    expect(page.prompt()).toBe(true)
    // Closes the first prompt, so that the one expected below can only come from the chat tap.
    await page.tap('稍后认证')
    await page.tap('[data-act="chat"]')
    expect(page.prompt()).toBe(true)
  })

  it('a certified tap on chat of a post without chat does nothing', async () => {
    // Same chat flag as in the test above but with a certified viewer, so the tap passes the
    // certification gate and ends at the flag, without prompt or navigation.
    db.posts.find((p) => p.id === 3001)!.is_im = 0
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('[data-act="chat"]')
    expect(page.top()).toBe('pages/home/partdatasils')
    expect(page.prompt()).toBe(false)
  })

  it('opens the chat with the publisher, kind 2 and the post', async () => {
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('[data-act="chat"]')
    expect(page.app.top()?.url).toBe('/pages/public/chatroom?uid=1004&kind=2&pid=3001')
  })
})

describe('part-time post: applying', () => {
  it('applies once: an order in state 1, the pending page, and no second application', async () => {
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(3001)
    // Counted before the tap, so the later checks show exactly one new relation, also after the
    // second attempt.
    const before = db.relations.length
    await page.tap('立即报名')
    await vi.waitFor(() => expect(page.top()).toBe('pages/home/candidatepending'))
    expect(db.relations).toHaveLength(before + 1)
    expect(db.relations.at(-1)).toMatchObject({ pid: 3001, worker: VIEWER, status: 1 })
    const events: unknown[] = []
    // Subscribed before leaving the pending page, because going back is what emits the event. The
    // value true is expected exactly once.
    $on('isbaoming', (v) => events.push(v))
    await page.tap('.van-nav-bar__left')
    expect(events).toEqual([true])
    expect(page.top()).toBe('pages/home/partdatasils')
    page.clear()
    // The post page stayed on the stack while the pending page was open, so this second tap shows
    // that it now knows of the application without being opened again.
    await page.tap('立即报名')
    expect(page.top()).toBe('pages/home/partdatasils')
    expect(page.sent()).toEqual([])
    expect(db.relations).toHaveLength(before + 1)
  })

  // Only 0 and '0' count as not applied. A missing, null or empty value draws the mark too, so a
  // plain truthiness test would get those three cases wrong, and '0' as well.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('is_apply %o draws the applied mark: %s', async (isApply, grey) => {
    // has_apply is fixed at 0, so the mark can only follow is_apply. JSON drops undefined, so that
    // case sends a reply without the field.
    const post = db.posts.find((p) => p.id === 3001)!
    server.use(
      http.get('*/get/pluralism/info.json', () =>
        HttpResponse.json({ status: 0, info: '', data: { data: { ...postDetail(post), has_apply: 0, is_apply: isApply } } }),
      ),
    )
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(3001)
    await vi.waitFor(() => expect(page.find('[data-act="main"]')).not.toBeNull())
    expect(page.find('[data-act="main"]')!.classList.contains('grey')).toBe(grey)
  })

  it('sends nothing for a post the viewer has applied to already', async () => {
    certify(1001, 1)
    signIn(1001)
    const page = await detail(3001)
    // Discards the requests made while loading, so the empty list below speaks of the tap alone.
    page.clear()
    await page.tap('立即报名')
    expect(page.sent()).toEqual([])
    expect(page.top()).toBe('pages/home/partdatasils')
  })

  it('a refused application shows the server text, opens nothing and may be tried again', async () => {
    server.use(http.post('*/relation/apply/pluralism.json', () => HttpResponse.json({ status: 1, info: '报名人数已满', data: null })))
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('立即报名')
    expect(feedback.toast?.title).toBe('报名人数已满')
    expect(page.top()).toBe('pages/home/partdatasils')
    // Cleared after the refusal, so the single request found below is the second try. A refusal
    // must therefore release whatever blocks repeated taps.
    page.clear()
    await page.tap('立即报名')
    expect(page.sent()).toEqual(['/relation/apply/pluralism.json'])
  })

  it('a second tap while the application runs sends one request', async () => {
    // Starts as an empty function and is replaced once the request reaches the handler, which then
    // waits until it is called.
    let release: () => void = () => {}
    server.use(
      http.post('*/relation/apply/pluralism.json', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 1, info: '稍后再试', data: null })
      }),
    )
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(3001)
    page.clear()
    // The two clicks follow each other without an await, so the second lands before any reply. A
    // guard set only once the reply is in would let two requests through.
    page.buttons('立即报名')[0].click()
    page.buttons('立即报名')[0].click()
    await page.app.settle()
    release()
    await page.app.settle()
    expect(page.sent()).toEqual(['/relation/apply/pluralism.json'])
  })
})

describe('part-time post: delivering a resume', () => {
  it('delivers the chosen resume once and turns the button into 已投递', async () => {
    certify(1001, 1)
    signIn(1001)
    // On the "service" road the main button opens a resume picker instead of applying at once, and
    // the phone button reads "电话报名".
    const page = await detail(3002, 'service')
    expect(page.buttons('电话报名')).toHaveLength(1)
    await page.tap('立即报名')
    expect(page.text()).toContain('张晓明的简历')
    await page.tap('.check-resume-row')
    await page.tap('投递')
    expect(feedback.toast?.title).toBe('投递成功')
    // The picker is hidden by its display style and stays in the document, so the tests look at
    // the style and not at whether the element exists.
    expect(page.find('.check-resume')?.style.display).toBe('none')
    expect(page.find('[data-act="main"]')?.textContent?.trim()).toBe('已投递')
    page.clear()
    // The button remains tappable after delivery, but it must neither open the picker again nor
    // send a second resume.
    await page.tap('已投递')
    expect(page.find('.check-resume')?.style.display).toBe('none')
    expect(page.sent()).toEqual([])
  })

  it('closing the picker sends nothing', async () => {
    certify(1001, 1)
    signIn(1001)
    const page = await detail(3002, 'service')
    await page.tap('立即报名')
    page.clear()
    await page.tap('[aria-label="关闭"]')
    expect(page.find('.check-resume')?.style.display).toBe('none')
    expect(page.sent()).toEqual([])
  })
})

describe('part-time post: work place', () => {
  // Replaces the getter of the setting, so it has to run before the page is opened and reads the
  // address of the map service.
  const mapService = (url: string) => vi.spyOn(settings, 'staticMapUrl', 'get').mockReturnValue(url)
  const withMapService = () => mapService('https://maps.test/v3/staticmap')

  it('shows the static map of the work address as a bare picture: no address line, a tap opens nothing', async () => {
    withMapService()
    signIn(VIEWER)
    const page = await detail(3001)
    const src = page.find('.part-map img')?.getAttribute('src') ?? ''
    const point = pointOf('西安市碑林区南大街 1 号')!
    // Compared with the address that the page's own helper builds for the same point, so both the
    // point and the service address must have reached the picture.
    expect(src).toBe(staticMapUrl(point, 'https://maps.test/v3/staticmap'))
    expect(src).toContain(`key=${settings.staticMapKey}`)
    expect(page.find('.part-map')?.textContent?.trim()).toBe('')
    await page.tap('.part-map')
    expect(feedback.sheet).toBeFalsy()
    expect(page.top()).toBe('pages/home/partdatasils')
  })

  it.each([
    [
      'an address that gives no point',
      () => server.use(http.get('*/basic/address/to/point.json', () => HttpResponse.json({ status: 0, info: '', data: [] }))),
    ],
    ['no map service set', () => mapService('')],
  ])('%s leaves the map out', async (_name, arrange) => {
    // Runs before arrange() on purpose: the last case sets the service address to '' and would be
    // undone by the opposite order. In the other case the service stays set and only the point is
    // missing.
    withMapService()
    arrange()
    signIn(VIEWER)
    const page = await detail(3001)
    expect(page.find('.part-map')).toBeNull()
    // The rating section still shows, so a missing map takes away its own block only.
    expect(page.text()).toContain('用户评分')
  })
})

describe('part-time post: malformed replies', () => {
  // The spy only watches, so messages still reach the console. It is created before the page opens
  // in order to catch errors logged during the first render.
  const errors = () => vi.spyOn(console, 'error')
  it.each([
    ['a bare id', { status: 0, info: '', data: { data: { id: 9 } } }],
    [
      'null parts and odd types',
      {
        status: 0,
        info: '',
        data: {
          data: { id: 9, toRecruitPluralism: null, toMember: null, toMidMember: 'x', welfare: 'x', city: null, phone: null, online: null },
        },
      },
    ],
    ['no record', { status: 0, info: '', data: null }],
    ['a list instead of a record', { status: 0, info: '', data: { data: [] } }],
    ['a failure', { status: 1, info: '该信息不存在或已删除', data: null }],
    ['a body that is no envelope', 'oops'],
  ])('%s: the page stands and throws nothing', async (_name, body) => {
    const spy = errors()
    server.use(http.get('*/get/pluralism/info.json', () => HttpResponse.json(body)))
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(9)
    // This heading is expected even when the reply has no record, which shows that the page
    // rendered its frame and did not stop halfway.
    expect(page.text()).toContain('工作安排')
    expect(spy).not.toHaveBeenCalled()
  })

  it('a failed load shows no footer', async () => {
    server.use(http.get('*/get/pluralism/info.json', () => HttpResponse.json({ status: 1, info: '该信息不存在或已删除', data: null })))
    certify(VIEWER, 1)
    signIn(VIEWER)
    const page = await detail(9)
    // Unlike the malformed cases above, this one also checks that no apply or chat buttons are
    // offered for a post that failed to load, and that the server's text is shown.
    expect(page.find('.detail-footer')).toBeNull()
    expect(feedback.toast?.title).toBe('该信息不存在或已删除')
  })
})

describe('part-time post: share poster', () => {
  it('draws the poster with the QR picture, and the popup shares or saves it', async () => {
    // The renderer receives the poster element itself, so its text and QR picture are checked
    // here, while it is still in the document. The returned data URL is what the popup must show
    // later.
    setPosterRenderer(async (el) => {
      expect(el.id).toBe('poster')
      expect(el.textContent).toContain('周末商场促销员')
      expect(el.textContent).toContain('打开Vorlen app扫一扫查看')
      expect(el.querySelector('.poster-qr img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
      return 'data:image/jpeg;base64,AAAA'
    })
    // Resolves to false, so the share counts as failed: a toast appears and the popup stays open
    // for another try.
    const share = vi.fn(async () => false)
    setDevice({ shareImageToWeChat: share, saveImageToAlbum: async () => true })
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('[aria-label="分享"]')
    // Waits in real time because the poster is drawn with a delay. By the check below the poster
    // element has been removed and only the popup is left.
    await new Promise((r) => setTimeout(r, 600))
    await page.app.settle()
    expect(page.find('#poster')).toBeNull()
    const popup = () => page.find('.share-popup')
    expect(popup()?.style.display).not.toBe('none')
    expect(popup()?.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA')
    await page.tap('微信')
    // The device is given a file path ending in digits and ".jpeg", not the data URL shown in the
    // popup.
    expect(share).toHaveBeenCalledWith(expect.stringMatching(/\d+\.jpeg$/))
    expect(feedback.toast?.title).toBe('分享失败')
    expect(popup()?.style.display).not.toBe('none')
    await page.tap('保存到相册')
    expect(feedback.toast?.title).toBe('图片保存成功,请在相册查看')
    // A successful save closes the popup, but not at once, hence the short wait before its style
    // is read.
    await new Promise((r) => setTimeout(r, 400))
    expect(popup()?.style.display).toBe('none')
    // Takes out the device and the renderer set above, so that later tests do not run with them.
    setDevice(null)
    setPosterRenderer(null)
  })

  // The two failures differ in what the user is told: a bitmap that cannot be saved gives a toast,
  // a refusal by the album gives none. The popup stays open in both.
  it.each([
    ['the bitmap cannot be saved', { saveBitmap: async () => Promise.reject(new Error('no space')) }, '图片保存失败', true],
    ['the album refuses the picture', { saveImageToAlbum: async () => false }, null, true],
  ])('saving when %s', async (_name, device, toastText, stays) => {
    setPosterRenderer(async () => 'data:image/jpeg;base64,AAAA')
    setDevice(device)
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('[aria-label="分享"]')
    await vi.waitFor(() => expect(page.find('.share-popup')).not.toBeNull(), { timeout: 2000 })
    // Clears any toast left from opening the popup, so the null expected in the second case really
    // means that saving showed nothing.
    hideToast()
    await page.tap('保存到相册')
    expect(toastTitle()).toBe(toastText)
    expect(page.find('.share-popup')?.style.display !== 'none').toBe(stays)
    setDevice(null)
    setPosterRenderer(null)
  })

  it('a refused QR request draws no poster and opens no popup', async () => {
    // The QR text is requested before the poster is drawn, so a refusal ends the share there with
    // the server's text as a toast.
    server.use(http.post('*/get/str/ewm.json', () => HttpResponse.json({ status: 1, info: '生成失败', data: null })))
    signIn(VIEWER)
    const page = await detail(3001)
    await page.tap('[aria-label="分享"]')
    expect(page.find('#poster')).toBeNull()
    expect(page.find('.share-popup')).toBeNull()
    expect(feedback.toast?.title).toBe('生成失败')
  })
})
