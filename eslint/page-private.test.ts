/*
 * Checks the page-private rule by linting short code strings as if they stood at given project
 * paths. Each case names a path, a source and, for refusals, a piece of the expected message;
 * reports() runs the lint and keeps that rule's messages. The rule looks on disk for the page
 * beside a folder, so the cases depend on the project's real page files.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// Runs the project's own lint configuration over small sources placed at real paths.
const eslint = new ESLint()
/**
 * Cases at .vue paths need a component around the code, since that path selects the Vue parser;
 * .ts cases pass their code bare.
 */
const script = (code: string) => `<script setup lang="ts">\n${code}\n</script>\n`

/**
 * The path decides which configuration blocks apply and where relative imports start; the text
 * itself comes from the case. Other rules may complain about these snippets too, for instance
 * about an unused import, so their messages are dropped.
 */
async function reports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'local/page-private').map((m) => m.message)
}

// the first lint builds the type-aware program, which takes long on a loaded machine
describe('imports across page folders', { timeout: 60000 }, () => {
  // For '@/pages/database/index/skill.vue' the rule finds pages/database/index.vue beside the
  // folder and names pages/database/index as owner. Renaming such a page breaks its case.
  it.each([
    [
      "a page importing another page's part",
      'src/pages/mine/modifyEmail.vue',
      script("import Skill from '@/pages/database/index/skill.vue'"),
      'private to pages/database/index',
    ],
    [
      "a relative path into a sibling page's folder",
      'src/pages/mine/modifyEmail.vue',
      script("import Row from './order/OrderRow.vue'"),
      'private to pages/mine/order',
    ],
    [
      'a re-export from a page folder',
      'src/composables/useAccountSecurity.ts',
      "export { TABS } from '@/pages/mine/order/rows'\n",
      'private to pages/mine/order',
    ],
    [
      'a lazy import of a page part',
      'src/pages/mine/modifyEmail.vue',
      script("const list = () => import('@/pages/public/chatroom/msglist.vue')"),
      'private to pages/public/chatroom',
    ],
    [
      'a route page used as a component',
      'src/components/account/BindField.vue',
      script("import Home from '@/pages/home/index.vue'"),
      'is a route page',
    ],
  ])('reports %s', async (_, file, code, message) => {
    const got = await reports(file, code)
    expect(got).toHaveLength(1)
    expect(got[0]).toContain(message)
  })

  // These pass for different reasons: the first two stay within one page's folder, the third leads
  // outside pages, and the last is a test file, which the configuration exempts from the rule.
  it.each([
    ['a page importing its own folder', 'src/pages/mine/order.vue', script("import Row from './order/OrderRow.vue'")],
    ['a part importing a part of its page', 'src/pages/mine/order/OrderRow.vue', script("import { TABS } from './rows'")],
    ['a shared component', 'src/pages/mine/modifyEmail.vue', script("import { BindField } from '@/components/account'")],
    ['a test reaching into a page folder', 'src/pages/mine/order.test.ts', "import Skill from '@/pages/database/index/skill.vue'\n"],
  ])('allows %s', async (_, file, code) => {
    expect(await reports(file, code)).toEqual([])
  })
})
