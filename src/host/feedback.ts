/*
 * Keeps what the user is being shown in one reactive object, which the functions here fill and
 * clear. Toast and loading calls return nothing and replace each other. A modal or sheet call
 * returns a promise and stores a `resolve` in the state; calling that empties the slot and answers
 * the caller. A new dialog first settles the one of its kind still open, so no caller is left
 * waiting.
 */
import { reactive } from 'vue'

// Toasts, loading, modal dialogs and action sheets. HostFeedback.vue draws this state with Vant;
// tests read it here. Toast and loading share one slot, as on the phone.
export interface ToastState {
  title: string
  icon: 'none' | 'success'
  mask: boolean
}
export interface LoadingState {
  title: string
  mask: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/**
 * The texts and `showCancel` are required because `showModal` fills in their defaults; the two
 * colours may stay undefined.
 */
interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  cancelColor?: string
  confirmColor?: string
  resolve: (r: ModalResult) => void
}
interface SheetState extends ActionSheetOptions {
  resolve: (index: number | null) => void
}

export const feedback = reactive({
  toast: null as ToastState | null,
  loading: null as LoadingState | null,
  modal: null as ModalState | null,
  sheet: null as SheetState | null,
})

/**
 * Shared by all toasts, so whatever replaces or removes a toast must clear it first.
 */
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: { title: string; icon?: 'none' | 'success'; duration?: number; mask?: boolean } | string) {
  const o = typeof opts === 'string' ? { title: opts } : opts
  // Without this an earlier toast's timer would end the new one early: with toasts at 0 and 1000
  // ms, the second would vanish at 1500 instead of 2500.
  clearTimeout(toastTimer)
  feedback.loading = null
  feedback.toast = { title: String(o.title ?? ''), icon: o.icon ?? 'none', mask: !!o.mask }
  toastTimer = setTimeout(() => (feedback.toast = null), o.duration ?? 1500)
}

/** The short text toast without an icon that most failures use. */
export function toast(title: string, duration?: number) {
  showToast({ title, icon: 'none', duration })
}

export function hideToast() {
  clearTimeout(toastTimer)
  feedback.toast = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}) {
  clearTimeout(toastTimer)
  feedback.toast = null
  feedback.loading = { title: opts.title ?? '', mask: !!opts.mask }
}

export function hideLoading() {
  // Leaves a toast alone; showing that toast had already emptied `loading`.
  feedback.loading = null
}

/** A modal dialog; resolves to the button pressed. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  // Must come before the new state is set: the old `resolve` sets `feedback.modal` to null and
  // would wipe out the new dialog. The replaced caller gets a cancel.
  feedback.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    feedback.modal = {
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      cancelColor: opts.cancelColor,
      confirmColor: opts.confirmColor,
      resolve: (r) => {
        feedback.modal = null
        resolve(r)
      },
    }
  })
}

/** An action sheet; resolves to the index tapped, or null when cancelled. */
export function showActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  // Same order as in `showModal`: the replaced sheet answers null and empties the slot before the
  // new one fills it.
  feedback.sheet?.resolve(null)
  return new Promise((resolve) => {
    feedback.sheet = {
      ...opts,
      resolve: (i) => {
        feedback.sheet = null
        resolve(i)
      },
    }
  })
}

/**
 * Open dialogs are settled as cancelled and not just cleared, so code awaiting them goes on.
 */
export function resetFeedback() {
  clearTimeout(toastTimer)
  feedback.modal?.resolve({ confirm: false, cancel: true })
  feedback.sheet?.resolve(null)
  feedback.toast = null
  feedback.loading = null
}
