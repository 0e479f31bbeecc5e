import { ref } from 'vue'
import type { PayMode, PayModeEntry } from './modes'

/**
 * The host's side of the pay sheets: the current mode (balance until another is chosen) and one
 * flag per popup. The sheet's mode row leads to the chooser, whose choice reopens the sheet.
 */
export function usePayFlow() {
  const mode = ref<PayMode>(1)
  const showPay = ref(false)
  const showMode = ref(false)
  const showPass = ref(false)

  function onHidePayment() {
    showPay.value = false
    showMode.value = true
  }

  function onSetTabPay(entry: PayModeEntry) {
    showMode.value = false
    mode.value = entry.status
    showPay.value = true
  }

  return { mode, showPay, showMode, showPass, onHidePayment, onSetTabPay }
}
