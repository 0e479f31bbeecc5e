// The payment-password sheet the handover page pays with. Point this at components/payinfo once the
// shared sheet is in place: its props (show, amount, balance, successText, closeOnSuccess, paid) match.
export { default } from './passwordSheet.vue'
