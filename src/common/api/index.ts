// The call catalogue: every server call of the app, declared once, by area.
export * from './common'
export * from './account'
export * from './signin'
export * from './jobdetail'
export * from './jobs'
export * from './choosers'
export * from './posting'
export * from './profile'
