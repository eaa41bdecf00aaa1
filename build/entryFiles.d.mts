/**
 * Types the entry-size helpers for TypeScript callers, whose `read` must answer null for a file
 * not built.
 */
export declare const ENTRY_SCRIPT_BUDGET_KB: number
export declare const gzipped: (content: string | Uint8Array) => number
export declare function entryFiles(html: string, read: (file: string) => string | null): string[]
export declare function entryScriptSize(html: string, read: (file: string) => string | null): { files: string[]; bytes: number }
