import { ref } from 'vue'
import type { PageApi } from '@/platform/pages/page'
import { call, type CallDef } from './request'
import type { ContentReply } from './api/common'

/** Loads one of the site's HTML texts into the page, with the title-bar indicator running. */
export function useServerText<Fields extends Record<string, string>>(page: PageApi) {
  const htmlNodes = ref('')
  async function load(def: CallDef<Fields, ContentReply>, fields: Fields) {
    const result = await call(def, fields, { titleLoading: page })
    if (result.kind === 'ok' && typeof result.reply.content === 'string') htmlNodes.value = result.reply.content
  }
  return { htmlNodes, load }
}
