/*
 * Follows picture addresses from the double's replies into `pictureSvg`, calling it directly
 * instead of fetching, and checks the text and size of what is drawn. The helpers strip the image
 * base address and read the viewBox; the last case looks only at titles in the dataset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { request } from '@/utils/request'
import { baseconfig } from '@/utils/baseconfig'
import { db } from './db'
import { pictureSvg } from './images'

beforeEach(() => setActivePinia(createPinia()))

/** The picture the double draws for an address it sent. */
const drawn = (url: string) => pictureSvg(decodeURIComponent(url.slice(baseconfig.imgurl.length)))
/**
 * For `viewBox="0 0 750 400"` this gives [750, 400]; markup without a viewBox gives undefined.
 */
const size = (svg: string) => /viewBox="0 0 (\d+) (\d+)"/.exec(svg)?.slice(1).map(Number)

describe('demo pictures', () => {
  it("the home tab's feature pictures carry their names", async () => {
    const four = (await request('/init/app.json')).data.fourImages as { img: string }[]
    expect(four.map((f) => drawn(f.img))).toEqual([
      expect.stringContaining('>抢单赚钱<'),
      expect.stringContaining('>保险中心<'),
      expect.stringContaining('>人才精英<'),
    ])
  })

  it('the discover banners carry their names', async () => {
    for (const type of [10, 11, 14]) {
      const ads = (await request('/get/ad/list.json', 'POST', { type })).data as { icon: string; name: string }[]
      // An empty list would skip the loop below and pass unnoticed.
      expect(ads.length).toBeGreaterThan(0)
      for (const ad of ads) expect(drawn(ad.icon)).toContain(`>${ad.name}<`)
    }
  })

  it('skill covers are drawn for their wide frame, and every service item has a picture of its own', async () => {
    const skills = db.posts.filter((p) => p.kind === 3)
    for (const p of skills) {
      const detail = (await request('/get/skill/info.json', 'GET', { id: p.id })).data.data
      const cover = drawn(detail.pics[0])
      expect(size(cover)).toEqual([750, 400])
      // Covers write at most ten characters of a title and item pictures seven, hence the cuts
      // here and below.
      expect(cover).toContain(p.title.slice(0, 10))
      for (const item of detail.toRecruitSkill as { title: string; pics: string }[]) {
        expect(item.pics).not.toBe('')
        expect(drawn(item.pics)).toContain(item.title.slice(0, 7))
      }
    }
  })
})

describe('seeded titles', () => {
  it('say nothing of the listing state, which a post may change', () => {
    // Comparing ids instead of a count makes a failure name the offending posts.
    expect(db.posts.filter((p) => /下架|上架/.test(p.title)).map((p) => p.id)).toEqual([])
  })
})
