import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import type { MapInfo } from '@/common/api/jobdetail'
import { isOn } from '@/common/shape'

/** An address that does not name its province and city gets the place name in front. */
export function mapAddress(address: string, locusname: string): string {
  return address.includes('省') && address.includes('市') ? address : `${locusname} ${address}`
}

/** Opens the company's place on the map, where the company has the map service. */
export function openCompanyMap(map: MapInfo, companyname: string, address: string): void {
  if (!isOn(map.mapsign)) {
    feedback.toast({ title: '地图服务暂未开放', icon: 'none', duration: 2000 })
    return
  }
  navigate.open(
    pageUrl('pages/browse/commap/commap', {
      tk: map.mapkey ?? '',
      mapid: map.mapid ?? '',
      companyname,
      address,
    }),
  )
}
