// The automatic answers: five prepared questions at a time, the answer to one, and the keyword search.
import { computed, ref } from 'vue'
import { getaiinfo, getailist, getkeywordailist, type AiQuestion } from '@/api/aiapi'
import { isRecord } from '@/utils/envelope'
import { textOf } from '@/utils/text'
import { askable, type EntryBody, type Reply } from './conversation'

export interface FaqOptions {
  /** the member's uid */
  me: () => string
  add: (entry: EntryBody) => void
  scroll: () => void
  /** empties the typed text once a search is answered */
  clearField: () => void
}

export function useFaqAnswers({ me, add, scroll, clearField }: FaqOptions) {
  const question = { page: 0, pageLength: 5 }
  const questions = ref<AiQuestion[]>([])
  /** the turn of the "换一换" icon */
  const angle = ref(0)
  const rows = computed(() => questions.value.map((q) => ({ key: textOf(q.id), title: textOf(q.title), record: q })))

  /** The next page of questions; an empty page after the first starts again from the first. */
  async function loadQuestions() {
    const asked = question.page
    const res = await getailist.ok({ ...question })
    if (!res) return
    question.page += 1
    const got = res.data?.lists
    const lists = Array.isArray(got) ? getailist.rows(got) : []
    questions.value = lists
    if (!lists.length && asked !== 0) {
      question.page = 0
      void loadQuestions()
    }
  }

  function change() {
    angle.value += 90
    void loadQuestions()
  }

  async function ask(record: Reply) {
    if (!askable(record)) return
    const res = await getaiinfo.ok({ id: record.id })
    const answer = isRecord(res?.data?.list) ? res.data.list : null
    if (!answer) return
    add({ uid: me(), type: 'text', content: textOf(record.title), you: [answer] })
    scroll()
  }

  async function search(word: string) {
    const res = await getkeywordailist.ok({ keyword: word })
    if (!res) return
    const got = res.data?.lists
    const hits = Array.isArray(got) ? getkeywordailist.rows(got) : []
    const you = Number(res.data?.num) === 0 || !hits.length ? [{ content: textOf(res.info) }] : hits
    add({ uid: me(), type: 'text', content: word, you })
    clearField()
    scroll()
  }

  return { rows, angle, loadQuestions, change, ask, search }
}
