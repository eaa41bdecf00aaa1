/** An entry of a filter list: the code a list request sends and the name shown. */
export interface FilterOption {
  id: string
  name: string
}
