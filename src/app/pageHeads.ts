import type { PageHead } from '@/platform/pages/head'

const heads = import.meta.glob<PageHead>('../pages/**/*.head.ts', { eager: true, import: 'default' })

/** The head that a route's page declares beside its file, if any. */
export function pageHead(path: string): PageHead | undefined {
  return heads[`../${path}.head.ts`]
}
