import { ref } from 'vue'
import { navigate, onLoad, type PageApi } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { getcitylist, type CityRow } from '@/common/api'
import { $config } from '@/common/appConfig'
import { call } from '@/common/request'
import { storeSubSite, type SubSite } from '@/common/session'
import { HOME } from '@/common/routePaths'

/** The whole region: not a row of the server's list, always offered first. */
export const REGION_ID = '0'

const toSubSite = (row: CityRow): SubSite => ({ id: String(row.id), placeid: String(row.placeid ?? ''), name: row.name ?? '' })

/** The city sub-sites from the server, empty until (and unless) it answers. */
export function useCityList(page: PageApi) {
  const cityList = ref<SubSite[]>([])
  onLoad(async () => {
    const result = await call(getcitylist, {}, { titleLoading: page })
    if (result.kind === 'ok') cityList.value = (result.reply.list ?? []).map(toSubSite)
  })
  return { cityList }
}

/** Works with the chosen sub-site from now on: the four keys, then the app starts again at the home page. */
export function chooseCity(site: SubSite | { id: typeof REGION_ID }): void {
  if (site.id === REGION_ID) storeSubSite(null, $config.globalData.webName)
  else storeSubSite(site as SubSite, $config.globalData.webName)
  navigate.restart(pageUrl(HOME, { ret: 1 }))
}
