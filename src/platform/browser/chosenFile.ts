import type { ChosenFile } from '../types'

/** A file the user picked, with an address the page can show it from until it is let go. */
export const chosen = (file: File): ChosenFile => ({ file, url: URL.createObjectURL(file) })
