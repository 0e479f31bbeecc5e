// Input rules for phone numbers and e-mail addresses, checked against the whole text.
// Both patterns are unambiguous (every repetition starts with a separator), so a backtracking
// engine stays linear in the text's length, also on long texts that fail.

/** 11 digits: 1, a known second-and-third pair, then any 8 digits. */
const MOBILE = /^1(?:3\d|4[5-9]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** letters and digits joined by single "_", "|" or "." on both sides of the "@", then "." and 2 or 3 letters. */
const EMAIL = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

/** Whether the text is a mainland mobile number, with nothing before or after it. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && text.length === 11 && MOBILE.test(text)
}

/** Whether the text is an e-mail address of the accepted form, with nothing before or after it. */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text)
}
