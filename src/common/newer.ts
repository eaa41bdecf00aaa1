/**
 * Newer wins: a reply that comes late never overwrites what is newer than it.
 *
 * A page that asks again when its filter, tab or form state changes takes a
 * token for each ask; the reply of an ask the user has left behind arrives as
 * `gone` from `call` and changes nothing:
 *
 *   const asks = replyGeneration()
 *   const result = await call(getrecruit, fields, { current: asks.next() })
 *   if (result.kind !== 'ok') return       // 'gone': a newer ask is under way
 *
 * A form that loads its record takes note of its fields when the load goes out;
 * the reply then fills only those still as they were, so a pick, a typed value
 * or a value read again in the meantime stays:
 *
 *   const asSent = fieldsAsSent([place, mobile])
 *   const result = await call(getwish, …)
 *   if (asSent.untouched(place)) place.value = reply.place
 */
import type { Ref } from 'vue'

export function replyGeneration() {
  let generation = 0
  return {
    /** Starts a new ask: the returned test is true until the next ask starts. */
    next(): () => boolean {
      const mine = ++generation
      return () => mine === generation
    },
    /** Leaves every ask under way behind, with no new one. */
    drop() {
      generation++
    },
  }
}

export function fieldsAsSent(fields: readonly Ref<unknown>[]) {
  const before = new Map<Ref<unknown>, unknown>(fields.map((field) => [field, field.value]))
  return {
    /** The field still holds what it held when the load went out. */
    untouched(field: Ref<unknown>): boolean {
      return !before.has(field) || before.get(field) === field.value
    },
    /** Sets the field from the reply unless something newer was put there. */
    fill<T>(field: Ref<T>, value: T) {
      if (this.untouched(field as Ref<unknown>)) field.value = value
    },
  }
}
