import { reactive } from 'vue'

/** What the browser host draws around the pages: the quit screen and the code scanner. */
export const hostState = reactive({
  quit: false,
  scanner: null as null | { resolve(text: string): void; reject(error: Error): void },
})
