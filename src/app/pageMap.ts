import type { Component } from 'vue'

/** Every page file, each loaded on first open in a chunk of its own. */
export const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
