// Page tests start every app afresh in a detached element; clean the document between tests.
import { afterEach } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
})
