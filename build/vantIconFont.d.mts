export declare const FONT_URL: string
export declare const SHEET_NOTE: string
/** Vant's icon sheet with its inline font taken out into a file (`font`) and its remote fallback dropped. */
export declare function iconSheetWithFontFile(css: string): { css: string; font: Buffer }
