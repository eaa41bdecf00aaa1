/**
 * The id of the page on top of the installed page stack, or null before one is installed: what is
 * shown or started now belongs to that page. The stack's holder (`installStack`) tells it.
 */
let read: () => number | null = () => null

export const topPageId = (): number | null => read()

export function followTopPage(next: () => number | null): void {
  read = next
}
