// The call catalogue: every server call of the app, declared once, by area.
export * from './common'
export * from './signin'
export * from './account'
export * from './choosers'
export * from './jobs'
