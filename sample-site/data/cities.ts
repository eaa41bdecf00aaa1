/** The city sub-sites of the Kestria region, in the order the city list shows them. */

export interface SubSiteRow {
  /** Sub-site id, the URL segment of the sub-site base. */
  id: string
  /** Place id of the city in the place table. */
  placeid: string
  name: string
}

export const CITIES: SubSiteRow[] = [
  { id: '12', placeid: '4001', name: '岚川' },
  { id: '13', placeid: '4002', name: '枫渡' },
  { id: '14', placeid: '4003', name: '霁宁' },
  { id: '15', placeid: '4004', name: '澄湾' },
  { id: '16', placeid: '4005', name: '碧屿' },
  { id: '17', placeid: '4006', name: '桐岭' },
  { id: '18', placeid: '4007', name: '栖梧' },
  { id: '19', placeid: '4008', name: '沅溪' },
]

export function cityBySubsite(id: string | null | undefined): SubSiteRow | undefined {
  return CITIES.find((c) => c.id === id)
}
