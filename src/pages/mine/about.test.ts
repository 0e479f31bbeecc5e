/*
 * Mounts the about page alone and checks its fixed content, the version taken from `appVersion`,
 * and the address each of its cells and links opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { appVersion } from '@/config'
import { stack } from '@/host'

describe('about page', () => {
  it('shows the logo, the name and the installed version', async () => {
    const app = await mountPage('/pages/mine/about')
    expect(app.el().querySelector('.about-logo')?.getAttribute('src')).toBe('/static/images/APPlogo.png')
    expect(app.el().querySelector('.about-name')?.textContent).toBe('Vorlen')
    expect(app.el().querySelector('.about-version')?.textContent).toBe(appVersion.name)
  })

  it.each([
    ['功能介绍', '/pages/mine/readingguide?id=13'],
    ['营业执照', '/pages/mine/readingguide?id=14'],
    ['《软件许可及服务协议》', '/pages/mine/readingguide?id=12'],
    ['《隐私政策》', '/pages/mine/readingguide?id=11'],
    ['《用户协议》', '/pages/full/agreement?id=284'],
  ])('"%s" pushes %s', async (text, url) => {
    const app = await mountPage('/pages/mine/about')
    const controls = [...app.el().querySelectorAll<HTMLElement>('.van-cell, .about-link')]
    // The trimmed text must match exactly, so 《用户协议》 cannot hit a longer label. A missing control
    // fails here, at the click.
    controls.find((c) => c.textContent?.trim() === text)!.click()
    // Navigation finishes after the click returns, hence the wait. Comparing the whole stack shows
    // that the page was pushed once on top of the about page and did not replace it.
    await vi.waitFor(() => expect(stack.pages.map((p) => p.url)).toEqual(['/pages/mine/about', url]))
  })

  it('the footer reads the three links with "和" before the last', async () => {
    const app = await mountPage('/pages/mine/about')
    // Whitespace is stripped so that template line breaks between the links do not matter.
    expect(app.el().querySelector('.about-links')?.textContent?.replace(/\s+/g, '')).toBe(
      '《软件许可及服务协议》《隐私政策》和《用户协议》',
    )
  })
})
