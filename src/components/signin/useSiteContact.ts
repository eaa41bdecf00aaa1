import { reactive } from 'vue'
import { getsystemcontact } from '@/common/api'
import { call } from '@/common/request'
import type { SiteContact } from './SiteContactFoot.vue'

/**
 * The site's contact data for `SiteContactFoot`: empty until `load()` gets an
 * answer (the reply is used without a status test), with the two certificate
 * pictures of the main web site.
 */
export function useSiteContact() {
  const service = reactive<SiteContact>({
    phone: '',
    reportphone: '',
    email: '',
    worktime: '',
    appicp: '',
    license: 'zizhi.gif',
    hr: 'zizhi.gif',
  })
  async function load() {
    const result = await call(getsystemcontact, {})
    if (result.kind !== 'ok') return
    const reply = result.reply
    service.phone = reply.phone ?? ''
    service.reportphone = reply.reportphone ?? ''
    service.email = reply.email ?? ''
    service.worktime = reply.worktime ?? ''
    service.appicp = reply.appicp ?? ''
  }
  return { service, load }
}
