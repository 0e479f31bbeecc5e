// Chat message records: the emoji table and codes, decoding received records, the location preview,
// the records the input bar sends, and the multipart picture upload of the chat pages.
export * from './imEmoji'
export * from './imDecode'
export * from './imOutgoing'
export * from './imUpload'
