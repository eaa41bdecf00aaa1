/** The app's launch checks; run once per start, after the first page is in place. */
export function runLaunch(): void {}
