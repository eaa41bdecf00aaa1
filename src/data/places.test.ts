/*
 * Checks two sets of place data against fixed counts, id forms and orders: the table from getCity
 * and the nested arrays of placeCascade. The table is flattened once at the top into regions and
 * rows, which both suites read and neither changes. Two leading digits tie a row to its region,
 * and placeLevel tells region, city and district ids apart. The second suite maps table ids to
 * names and compares the cascade with them; the differences are themselves expected values, so an
 * edit to either set can shift numbers in both suites.
 */
import { describe, expect, it } from 'vitest'
import type { FilterOption } from './filterOption'
import { getCity, placeLevel } from './places'
import { placeCascade } from './placeCascade'

/**
 * Both ends are included: range(31, 36) gives six strings, "31" to "36".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
const prefix = (id: string) => id.slice(0, 2)

const table = getCity()
const regions = Object.entries(table)
const rows: FilterOption[] = regions.flatMap(([, entry]) => Object.values(entry).flat())
const byLevel = (level: string) => rows.filter((row) => placeLevel(row.id) === level)
/**
 * The first row of the first list decides the prefix, so region 44 works too, although it starts
 * with 4401 rather than a 00 row.
 */
const regionPrefix = ([, entry]: (typeof regions)[number]) => prefix(Object.values(entry)[0][0].id)
const regionById = (xx: string) => regions.find((region) => regionPrefix(region) === xx)!

/**
 * 27 prefixes: all but the nine regions 11 to 14 and 42 to 46, whose row counts are listed one by
 * one below.
 */
const NORMAL = ['40', '38', '39', '37', '30', ...range(15, 29), ...range(31, 36), '41']

describe('place table', () => {
  it('is one table, the same on every call', () => {
    expect(getCity()).toBe(table)
  })

  it('holds 36 regions, Kestria and 38, 39, 37, 30 first, then the others by id', () => {
    expect(regions.map(regionPrefix)).toEqual(['40', '38', '39', '37', '30', ...range(11, 29), ...range(31, 36), ...range(41, 46)])
    expect(rows[0]).toEqual({ id: '4000', name: 'Kestria' })
    expect(rows[1].id).toBe('4001')
    expect(rows[2].id).toMatch(/^4001\d\d$/)
    expect(rows.slice(-2)).toEqual([
      { id: '4600', name: '全国' },
      { id: '4601', name: '各地' },
    ])
  })

  it('counts 35 region, 475 city and 2762 district rows with no id twice and 29 shared names', () => {
    // 36 regions give 35 region rows because 44 has none; 35 + 475 + 2762 = 3272 also shows that
    // no row has the level "none".
    expect([byLevel('region').length, byLevel('city').length, byLevel('district').length, rows.length]).toEqual([35, 475, 2762, 3272])
    expect(new Set(rows.map((row) => row.id)).size).toBe(3272)
    const uses = new Map<string, number>()
    for (const row of rows) uses.set(row.name, (uses.get(row.name) ?? 0) + 1)
    expect([...uses.values()].filter((count) => count > 1)).toHaveLength(29)
  })

  it('names every list by its first row and keeps ids in the forms of their level', () => {
    for (const [name, entry] of regions) {
      const lists = Object.entries(entry)
      const xx = regionPrefix([name, entry])
      if (xx === '44') {
        expect(lists).toEqual([[name, [{ id: '4401', name }]]])
        continue
      }
      expect(lists[0]).toEqual([name, [{ id: `${xx}00`, name }]])
      // The first list holds only the region row and was checked above; in the others the first
      // row is the city and the rest its districts, so 4001 may hold 400101 but not 400201.
      for (const [key, [city, ...districts]] of lists.slice(1)) {
        expect(city.name).toBe(key)
        expect(placeLevel(city.id)).toBe('city')
        expect(prefix(city.id)).toBe(xx)
        for (const district of districts) expect(district.id).toMatch(new RegExp(`^${city.id}\\d\\d$`))
      }
    }
    expect(rows.some((row) => row.id === '4400')).toBe(false)
  })

  it.each([
    ['11', 18],
    ['12', 18],
    ['13', 16],
    ['14', 38],
    ['42', 1],
    ['43', 18],
    ['44', 1],
    ['45', 24],
    ['46', 1],
  ])('region %s has %i four-digit rows and no districts', (xx, cities) => {
    const lists = Object.values(regionById(xx)[1]).flat()
    // A region row passes neither filter: region 45 has 25 keys, one of them for its own row, and
    // so 24 cities.
    expect(lists.filter((row) => placeLevel(row.id) === 'city')).toHaveLength(cities)
    expect(lists.filter((row) => placeLevel(row.id) === 'district')).toHaveLength(0)
  })

  it('gives "国外" 25 keys and "全国" the keys "全国" and "各地"', () => {
    expect(Object.keys(table['国外'])).toHaveLength(25)
    expect(table['国外']['国外'][0].id).toBe('4500')
    expect(Object.keys(table['全国'])).toEqual(['全国', '各地'])
  })

  it('gives the 27 served regions 4 to 21 cities, 1 to 25 districts under all cities but 9', () => {
    const cities = NORMAL.flatMap((xx) => Object.values(regionById(xx)[1]).slice(1))
    const perRegion = NORMAL.map((xx) => Object.keys(regionById(xx)[1]).length - 1)
    expect([Math.min(...perRegion), Math.max(...perRegion)]).toEqual([4, 21])
    const districts = cities.map((list) => list.length - 1)
    expect(districts.filter((count) => count === 0)).toHaveLength(9)
    const present = districts.filter((count) => count > 0)
    expect([Math.min(...present), Math.max(...present)]).toEqual([1, 25])
  })

  it('keeps cities and districts in ascending order but for a few lists of the first two regions', () => {
    // Ids compare as strings, where 4001 comes before 400101; an id equal to its neighbour fails
    // too.
    const ascending = (ids: string[]) => ids.every((id, i) => i === 0 || ids[i - 1] < id)
    const unordered: string[] = []
    for (const [index, [, entry]] of regions.entries()) {
      const lists = Object.values(entry)
      expect(ascending(lists.map((list) => list[0].id))).toBe(true)
      for (const list of lists) if (!ascending(list.map((row) => row.id))) unordered.push(`${index}:${list[0].id}`)
    }
    expect(unordered.length).toBeGreaterThan(0)
    expect(unordered.length).toBeLessThan(6)
    // The colon closes the region index, so a list of region 10 does not pass for one of region 1.
    expect(unordered.every((where) => where.startsWith('0:') || where.startsWith('1:'))).toBe(true)
  })

  it.each([
    ['0', 'none'],
    ['4000', 'region'],
    ['4001', 'city'],
    ['400101', 'district'],
  ])('reads %s as a %s id', (id, level) => {
    expect(placeLevel(id)).toBe(level)
  })
})

describe('place cascade', () => {
  // A province is an array of city arrays and has no entry of its own; each city array starts with
  // the city.
  const cities = placeCascade.flat()
  const entries = cities.flat()
  const districts = cities.flatMap((city) => city.slice(1))
  const tableName = new Map(rows.map((row) => [row.id, row.name]))

  it('holds 34 provinces in the served order, 439 cities and 2875 districts, no value twice', () => {
    expect(placeCascade.map((province) => prefix(province[0][0].value))).toEqual(
      '40 11 12 13 14 22 29 21 16 17 18 15 31 28 23 33 32 26 27 20 19 25 36 24 30 38 39 41 37 35 34 42 43 44'.split(' '),
    )
    expect([cities.length, districts.length, entries.length]).toEqual([439, 2875, 3314])
    expect(new Set(entries.map((entry) => entry.value)).size).toBe(3314)
  })

  it('leads each city array with the city, its districts starting with its value; no 00, 45 or 46', () => {
    for (const province of placeCascade) {
      for (const [city, ...rest] of province) {
        expect(city.value).toMatch(new RegExp(`^${prefix(province[0][0].value)}\\d\\d$`))
        for (const district of rest) expect(district.value).toMatch(new RegExp(`^${city.value}\\d\\d$`))
      }
    }
    expect(entries.filter((entry) => entry.value.endsWith('00') || /^4[56]/.test(entry.value))).toEqual([])
    expect(Math.max(...placeCascade.map((province) => province.length))).toBe(38)
    // The 23 counts the city itself, so a city has at most 22 districts.
    expect(Math.max(...cities.map((city) => city.length))).toBe(23)
  })

  it('has 89 cities alone in their arrays, all those of 11, 12, 13 and 14 among them', () => {
    // The four provinces below account for 16 + 16 + 16 + 38 = 86 of the 89.
    expect(cities.filter((city) => city.length === 1)).toHaveLength(89)
    expect(placeCascade.slice(1, 5).map((province) => [province.length, province.every((city) => city.length === 1)])).toEqual([
      [16, true],
      [16, true],
      [16, true],
      [38, true],
    ])
  })

  it('agrees with the place table as the site keeps them apart', () => {
    // Counts entries with the same name, with another name and with an id the table lacks; the
    // three add up to the whole list, as in 385 + 41 + 13 = 439.
    const compare = (list: typeof entries) => [
      list.filter((entry) => tableName.get(entry.value) === entry.label).length,
      list.filter((entry) => tableName.has(entry.value) && tableName.get(entry.value) !== entry.label).length,
      list.filter((entry) => !tableName.has(entry.value)).length,
    ]
    const heads = cities.map((city) => city[0])
    expect(compare(heads)).toEqual([385, 41, 13])
    expect(compare(districts)).toEqual([2597, 119, 159])
    // Counts labels that only lengthen the table's name. The NUL fallback matches no label, so the
    // 13 heads missing from the table stay out.
    expect(heads.filter((head) => head.label.startsWith(tableName.get(head.value) ?? '\u0000') && head.label !== tableName.get(head.value))).toHaveLength(23)

    const values = new Set(entries.map((entry) => entry.value))
    const absent = rows.filter((row) => !values.has(row.id))
    const absentCities = absent.filter((row) => placeLevel(row.id) === 'city' && !/^4[56]/.test(row.id))
    const countBy = (list: FilterOption[]) => Object.fromEntries([...new Set(list.map((row) => prefix(row.id)))].map((xx) => [xx, list.filter((row) => prefix(row.id) === xx).length]))
    // Region 43 has 18 cities in the table; less these 15, the 3 that the cascade holds remain.
    expect(countBy(absentCities)).toEqual({ '40': 3, '11': 2, '12': 2, '14': 2, '43': 15 })
    expect(absent.filter((row) => placeLevel(row.id) === 'district')).toHaveLength(46)
  })

  it('breaks 42, 43 and 44 down further than the place table', () => {
    // Each pair is cities, then districts: 72 entries less 8 city rows leaves 64.
    expect(placeCascade.slice(-3).map((province) => [province.length, province.flat().length - province.length])).toEqual([
      [8, 64],
      [3, 18],
      [2, 8],
    ])
  })

  it('orders the districts of 275 of the 426 shared cities otherwise than the place table', () => {
    const lists = new Map(regions.flatMap(([, entry]) => Object.values(entry)).map((list) => [list[0].id, list]))
    const shared = cities.filter((city) => lists.has(city[0].value) && placeLevel(city[0].value) === 'city')
    expect(shared).toHaveLength(426)
    // Only ids found on both sides are compared, each side in its own order: 02, 01 against 01, 02
    // differs, while a district missing from one side does not count.
    const differing = shared.filter((city) => {
      const inCascade = city.slice(1).map((entry) => entry.value)
      const inTable = lists.get(city[0].value)!.slice(1).map((row) => row.id)
      const common = inCascade.filter((value) => inTable.includes(value))
      return common.join() !== inTable.filter((id) => common.includes(id)).join()
    })
    expect(differing).toHaveLength(275)
  })
})
