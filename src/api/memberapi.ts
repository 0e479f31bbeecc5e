// The signed-in member's data, by server area.

export * from './profileapi'
export * from './optionapi'
export * from './certapi'
export * from './companyapi'
export * from './postapi'
export * from './resumeapi'
export * from './orderapi'
export * from './walletapi'
export * from './invoiceapi'
export * from './addressapi'
export * from './shareapi'
export * from './contentapi'
