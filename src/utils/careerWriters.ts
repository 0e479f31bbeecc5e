// The talent profile editors on the stack, by page id, so that the free-text page can write into
// the editor beneath it.
export type FreeTextKind = 1 | 2 | 3
export type FreeTextWriter = (istype: FreeTextKind, text: string) => void

export const careerWriters = new Map<number, FreeTextWriter>()
