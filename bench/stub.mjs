// A local stand-in for the operator's server: the replies the home tab and a part-time detail need,
// and an empty success for every other operation. Pictures are one small PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const rows = Array.from({ length: 10 }, (_, i) => ({
  id: 3001 + i,
  title: `门店兼职 ${i + 1}`,
  rid: (i % 3) + 1,
  city: { name: '西安市' },
  price: `${120 + i * 5}.00`,
  unit: '天',
  service_address: `雁塔区科技路 ${i + 1} 号`,
  kind: 2,
}))

const banners = [1, 2, 3].map((i) => ({ icon: `/img/banner${i}.png`, link: '' }))

const replies = {
  '/get/pluralism/homelist.json': { list: rows, total: 40 },
  '/init/app.json': {
    topBanner: banners,
    hotCategroy: Array.from({ length: 8 }, (_, i) => ({ id: i + 2, name: `分类${i + 1}`, icon: `/img/cat${i}.png` })),
    hotNews: [{ title: '本周新增岗位三百个' }, { title: '社保政策解读' }],
    fourImages: [{ img: '/img/f1.png' }, { img: '/img/f2.png' }, { img: '/img/f3.png' }],
    hotImages: [{ icon: '/img/h1.png' }],
  },
  '/get/pluralism/info.json': {
    data: {
      id: 3001,
      title: '门店兼职 1',
      price: '120.00',
      unit: '天',
      service_address: '雁塔区科技路 1 号',
      rid: 1,
      member: { uid: 1001, lastName: { v: '张' } },
      toRecruitPluralism: { infos: '整理货架，接待顾客。' },
    },
  },
}

/** Answers /api/... and /img/...; returns false for anything else. */
export function answerStub(req, res) {
  const url = new URL(req.url, 'http://stub')
  if (url.pathname.startsWith('/img/')) {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
    res.end(PNG)
    return true
  }
  if (!url.pathname.startsWith('/api/')) return false
  const path = url.pathname.slice(4)
  const body = JSON.stringify({ status: 0, info: '', data: replies[path] ?? {} })
  const send = () => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    res.end(body)
  }
  if (req.method === 'POST') {
    req.resume()
    req.on('end', send)
  } else send()
  return true
}
