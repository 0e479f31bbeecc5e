// Option lists of the filters: the dropdown's education, experience and salary menus.
import { db } from '../db'
import { ok } from '../envelope'
import { get } from '../route'

const EXPERIENCE = ['不限', '应届生', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上']

export const optionHandlers = [
  get('/get/ask/config.json', () =>
    ok({
      education: { title: '学历', data: [...(db.config[18] ?? [])] },
      exp: { title: '经验', data: [...EXPERIENCE] },
      prices: { title: '薪资', data: [...(db.config[17] ?? [])] },
    }),
  ),
]
