/**
 * Helpers for page tests of SMS forms: they drive the slider puzzle and the
 * inputs as a finger would. Only tests import this file.
 */

function pointer(target: EventTarget, type: string, clientX: number) {
  // jsdom has no PointerEvent; a mouse event of the same name carries what the puzzle reads.
  target.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true, cancelable: true }))
}

/** Whether the slider puzzle is open. */
export function puzzleOpen(root: ParentNode = document): boolean {
  return !!root.querySelector('.slider-check__box[data-shown="true"]')
}

/** Drags the piece by `distance` pixels and lets go. */
export function dragSlider(distance: number, root: ParentNode = document): void {
  const thumb = root.querySelector('.slider-check__thumb')
  if (!thumb) throw new Error('the slider puzzle is not open')
  pointer(thumb, 'pointerdown', 20)
  pointer(window, 'pointermove', 20 + distance / 2)
  pointer(window, 'pointermove', 20 + distance)
  pointer(window, 'pointerup', 20 + distance)
}

/** Drags the piece right into its gap. */
export function solveSlider(root: ParentNode = document): void {
  const gap = root.querySelector<HTMLElement>('.slider-check__gap')
  if (!gap) throw new Error('the slider puzzle is not open')
  dragSlider(Number(gap.dataset.gap), root)
}

/** Types a value into the input found by its placeholder (or a selector), as one input event. */
export function typeInto(root: ParentNode, target: string, value: string): void {
  const input =
    root.querySelector<HTMLInputElement>(`input[placeholder="${target}"]`) ??
    root.querySelector<HTMLInputElement>(target)
  if (!input) throw new Error(`no input ${target}`)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
