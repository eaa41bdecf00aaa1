import { ref } from 'vue'

/**
 * A search box whose keyword outlives an emptied box: typing sets the keyword, while
 * emptying the box (by hand or with its clear button) leaves the last non-empty one in
 * force for the page's lifetime. `text` is what the box shows, `key` what a search sends.
 */
export function useKeptKeyword() {
  const text = ref('')
  const key = ref('')
  function input(value: string) {
    text.value = value
    if (value) key.value = value
  }
  return { text, key, input }
}
