/*
 * Runs the resume pages from both sides: a member writes and publishes a resume, then an employer
 * browses resumes and talents. The editor is a hub page, and each section opens a page of its own
 * that returns to it after 提交. Pages are opened through the host object in the browser, followed
 * by a wait for the route. visiblePage is called afresh after each move because the page on top
 * has changed. The first test needs an account that has no resume yet.
 */
import { join } from 'node:path'
import { assert, open, signIn, topRoute, visiblePage, waitForRoute } from './helpers.mjs'

/** Signs a demo account in the way the app keeps a session: token and user record in storage. */

// a 2x2 PNG
// a 2 by 2 PNG (the picture choosers decode what they take)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4EWADRAwQCgAnbgVRZO/EWgAAAABJRU5ErkJggg==', 'base64')

/** Opens a row's picker on the top page and confirms its first options. */
async function confirmPicker(page, rowText) {
  // The row and its picker are both searched inside the top page, so pages lower in the stack
  // cannot supply a match.
  const top = visiblePage(page)
  // The text may be any part of the row's label, and the first match wins. A caller therefore has
  // to pass a text that is distinctive enough on its page.
  await top.locator('[role="button"]', { hasText: rowText }).first().click()
  await top.locator('.van-picker__confirm').click()
  // Waits for the picker to close, so that a following call does not meet a layer still covering
  // the rows. A popup that has left the document counts as hidden too.
  await top.locator('.van-popup').first().waitFor({ state: 'hidden' })
}

async function shot(page, artifacts, name) {
  // Gives running transitions 300 ms to finish, so the picture does not catch a page halfway in.
  await page.waitForTimeout(300)
  await page.screenshot({ path: join(artifacts, name) })
}

export const tests = [
  {
    name: 'a member writes a resume, publishes it and finds it in the list',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await signIn(page, '13800000002')
      await page.evaluate(() => window.__host.navigateTo('/pages/mine/resume'))
      await waitForRoute(page, 'pages/mine/resume')
      // Shows that the list starts out empty, on which the count of exactly one resume at the end
      // depends.
      await visiblePage(page).getByText('暂无数据').waitFor()
      await visiblePage(page).getByRole('button', { name: '添加' }).click()
      await waitForRoute(page, 'pages/home/jobwanted/detail')
      await visiblePage(page).getByText('李小红').waitFor()
      await shot(page, artifacts, 'resume-new.png')

      // basic information: a photo and the three pickers
      await visiblePage(page).locator('[aria-label="编辑个人信息"]').click()
      await waitForRoute(page, 'pages/mine/resumeUserInfo')
      // The wait is started before the taps and deliberately not awaited here. Awaiting it now
      // would block for ever, since the taps that open the chooser come after it, and starting it
      // later could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await visiblePage(page).locator('.avatar').click()
      await page.getByText('从相册选择').click()
      // The picture is passed from memory, so the test needs no file on disk.
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
      // The click waits until the cropper enables its button.
      await page.locator('.cropper-confirm:enabled').click()
      // An address starting with http shows that the page now uses a picture with a web address. A
      // local preview with a blob: or data: address would not match.
      await visiblePage(page).locator('.avatar-shown[src^="http"]').waitFor()
      // The pickers are handled one after another, since each has to close before the next row can
      // be tapped.
      for (const row of ['工作经验', '求职状态', '学历']) await confirmPicker(page, row)
      await shot(page, artifacts, 'resume-userinfo.png')
      await visiblePage(page).getByRole('button', { name: '提交' }).click()
      await waitForRoute(page, 'pages/home/jobwanted/detail')

      // job intention
      await visiblePage(page).locator('[aria-label="编辑求职意向"]').click()
      await waitForRoute(page, 'pages/home/jobwanted/job_intention')
      await visiblePage(page).getByText('全职').click()
      await confirmPicker(page, '行业')
      await visiblePage(page).locator('.entry-input').fill('门店店员')
      await confirmPicker(page, '地区')
      await confirmPicker(page, '期望工资')
      await shot(page, artifacts, 'resume-intention.png')
      await visiblePage(page).getByRole('button', { name: '提交' }).click()
      await waitForRoute(page, 'pages/home/jobwanted/detail')

      // one school entry
      await visiblePage(page).locator('[aria-label="添加教育经历"]').click()
      await waitForRoute(page, 'pages/home/jobwanted/school')
      // The fields have no names to search by, so they are found by position: the first takes the
      // school and the second the subject.
      await visiblePage(page).locator('.entry-input').first().fill('西安财经大学')
      // The colon is part of the label on this page and makes the match narrower than 学历 alone.
      await confirmPicker(page, '学历：')
      await visiblePage(page).locator('.entry-input').nth(1).fill('市场营销')
      await confirmPicker(page, '时间段')
      await shot(page, artifacts, 'resume-school.png')
      await visiblePage(page).getByRole('button', { name: '提交' }).click()
      await waitForRoute(page, 'pages/home/jobwanted/detail')
      await visiblePage(page).getByText('西安财经大学').waitFor()
      await shot(page, artifacts, 'resume-filled.png')

      // The preview comes first, and the 发布 button is looked for after it.
      await visiblePage(page).getByRole('button', { name: '预览' }).click()
      await visiblePage(page).getByRole('button', { name: '发布' }).click()
      await waitForRoute(page, 'pages/mine/resume')
      await visiblePage(page).locator('.resume-row').first().waitFor()
      // count() does not wait, so it comes after the wait for the first row. Read earlier, it
      // could give 0 for a list still loading.
      const rows = await visiblePage(page).locator('.resume-row').count()
      assert(rows === 1, `${rows} resumes listed`)
      const text = await visiblePage(page).locator('.resume-row').first().textContent()
      // The name was already on the new resume, and 互联网/IT is typed nowhere in the test: the 行业
      // picker was confirmed on its first option.
      assert(text.includes('姓名：李小红') && text.includes('类型：互联网/IT'), `row reads ${text}`)
      await shot(page, artifacts, 'resume-list.png')

      // it loads again in the editor
      await visiblePage(page).locator('.mr-edit').first().click()
      await waitForRoute(page, 'pages/home/jobwanted/detail')
      // The job title typed in the intention section has to come back from the saved resume, which
      // shows that the data was kept and not just listed.
      await visiblePage(page).getByText('门店店员').waitFor()
      assert((await topRoute(page)) === 'pages/home/jobwanted/detail', 'the editor is open')
    },
  },
  {
    name: 'employers browse resumes and talents',
    async run({ page, artifacts }) {
      await open(page, '/pages/home/index')
      await signIn(page, '13900000004')
      await page.evaluate(() => window.__host.navigateTo('/pages/home/jobwanted/index'))
      await waitForRoute(page, 'pages/home/jobwanted/index')
      await visiblePage(page).locator('.rb-row').first().waitFor()
      await shot(page, artifacts, 'resume-browse.png')
      await visiblePage(page).locator('.rb-filter').click()
      await visiblePage(page).locator('.rb-edu').first().waitFor()
      await shot(page, artifacts, 'resume-filter.png')
      // Closes the filter without applying it, so the list beneath can be tapped and its first row
      // is still the unfiltered one.
      await visiblePage(page).getByRole('button', { name: '取消' }).click()
      await visiblePage(page).locator('.rb-row').first().click()
      // The employer arrives at the same route the member used for editing. The test therefore
      // looks for the 求职意向 heading and changes nothing.
      await waitForRoute(page, 'pages/home/jobwanted/detail')
      await visiblePage(page).getByText('求职意向').waitFor()
      await shot(page, artifacts, 'resume-view.png')

      // The talent pages are opened on top of the resume view without going back first, so the
      // stack keeps growing to the end of this test.
      await page.evaluate(() => window.__host.navigateTo('/pages/home/eliteTalents/index'))
      await waitForRoute(page, 'pages/home/eliteTalents/index')
      await visiblePage(page).locator('.ek-item').first().waitFor()
      await shot(page, artifacts, 'talent-kinds.png')
      await visiblePage(page).locator('.ek-item').first().click()
      await waitForRoute(page, 'pages/home/eliteTalents/list')
      await visiblePage(page).locator('.el-row').first().waitFor()
      await shot(page, artifacts, 'talent-list.png')
      // Takes the second row, which has to belong to 老周 for the check on the details page to pass.
      // A change in the order of the list breaks it.
      await visiblePage(page).locator('.el-row').nth(1).click()
      await waitForRoute(page, 'pages/home/eliteTalents/details')
      await visiblePage(page).getByText('老周').waitFor()
      await shot(page, artifacts, 'talent-detail.png')
      await page.evaluate(() => window.__host.navigateTo('/pages/mine/addcareer?id=0&kind=1'))
      await waitForRoute(page, 'pages/mine/addcareer')
      await visiblePage(page).getByText('技术专家').waitFor()
      await shot(page, artifacts, 'talent-editor.png')
    },
  },
]
