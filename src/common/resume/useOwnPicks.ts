/**
 * A multiple-choice field (places, job categories, trades, tags) that keeps
 * its own list. The chooser keys are shared by every form on the page stack,
 * so the field takes a pick only after its own chooser (the hand-back rule of
 * `useChooser`) and writes its own list into the key just before it opens the
 * chooser: the chooser then starts from this form's choice, whatever another
 * form left in the key, and a pick made for one form never lands in another.
 */
import { joinedPick, useChooser, type IdText, type MultipleKey } from '../chooser/useChooser'

export function useOwnPicks(key: MultipleKey, initial: IdText = { id: '', text: '' }) {
  let own: IdText[] = []
  const chooser = useChooser(key, {
    initial,
    removeOnClose: true,
    onPick: (list) => (own = list.map(({ id, text }) => ({ id, text }))),
  })
  return {
    field: chooser.field,
    /** The list as it stands (ids and texts one by one). */
    list: () => own,
    /**
     * Takes a list from the server: the field shows it and the chooser starts
     * from it. A reply that sends the joined value (`joined`) without its list
     * still shows and saves that value.
     */
    set(list: readonly Partial<IdText>[] | undefined, joined?: Partial<IdText>) {
      own = (list ?? []).map(({ id = '', text = '' }) => ({ id, text })).filter((pick) => pick.id !== '')
      if (own.length) chooser.field.value = joinedPick(own)
      else if (joined?.id) chooser.field.value = { id: joined.id, text: joined.text ?? '' }
      else chooser.field.value = { ...initial }
      chooser.seed(own)
    },
    open() {
      chooser.seed(own)
      chooser.open()
    },
  }
}
