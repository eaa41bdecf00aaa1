/**
 * The place panel: three columns (city, area, circle) for the whole region,
 * or one list of places for a city sub-site. Only a pick in the last column
 * becomes the filter, through `onPick`.
 */
import { ref, shallowRef } from 'vue'
import { call, type CallDef } from '@/common/request'
import { replyGeneration } from '@/common/newer'
import type { FilterOption } from '@/common/chooser/options'

/** The city lit when the three-column panel gets its cities: the whole region. */
export const REGION_CITY = '4000'

export interface PlacePanelConfig {
  /** The areas of a city: area name -> circles. */
  cityArea: CallDef<{ parentid: string }, { city?: Record<string, FilterOption[]> }>
  /** Light the region's city and load its areas when the cities arrive (default true). */
  preselect?: boolean
  onPick: (option: FilterOption) => void
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function usePlacePanel(config: PlacePanelConfig) {
  const placepanel = ref(true)
  const loucscityArray = shallowRef<FilterOption[]>([])
  /** Index of the lit city; the start text matches no index. */
  const locuscity = ref<number | string>('区域')
  const loucsareaArray = shallowRef<Record<string, FilterOption[]>>({})
  const locusarea = ref('')
  const circleArray = shallowRef<FilterOption[]>([])
  const cityArray = shallowRef<FilterOption[]>([])

  // Only the areas of the city tapped last are shown.
  const areaAsks = replyGeneration()
  async function loadAreas(parentid: string) {
    const result = await call(config.cityArea, { parentid }, { current: areaAsks.next() })
    if (result.kind !== 'ok') return
    const city = result.reply.city
    loucsareaArray.value = city && typeof city === 'object' && !Array.isArray(city) ? city : {}
  }

  /** A place id of four characters is a city sub-site: one list instead of three columns. */
  function choosePanel(placeid: string) {
    if (placeid.length === 4) placepanel.value = false
  }

  /** The filter data's places. */
  function takeCities(cities: unknown) {
    const list = Array.isArray(cities) ? (cities as FilterOption[]) : []
    if (!placepanel.value) {
      cityArray.value = list
      return
    }
    loucscityArray.value = list
    if (config.preselect !== false) void defaultLocuscity(REGION_CITY)
  }

  function defaultLocuscity(id: string) {
    const index = loucscityArray.value.reduce((found, city, i) => (sameId(city.id, id) ? i : found), -1)
    if (index >= 0) locuscity.value = index
    return loadAreas(id)
  }

  function selectLocuscity(index: number) {
    const city = loucscityArray.value[index]
    if (!city) return
    locuscity.value = index
    circleArray.value = []
    loucsareaArray.value = {}
    locusarea.value = ''
    return loadAreas(String(city.id))
  }

  function selectLocusarea(name: string) {
    circleArray.value = loucsareaArray.value[name] ?? []
    locusarea.value = name
  }

  return {
    placepanel,
    loucscityArray,
    locuscity,
    loucsareaArray,
    locusarea,
    circleArray,
    cityArray,
    choosePanel,
    takeCities,
    defaultLocuscity,
    selectLocuscity,
    selectLocusarea,
    selectCircle: config.onPick,
    selectSinglecity: config.onPick,
  }
}

export type PlacePanel = ReturnType<typeof usePlacePanel>
