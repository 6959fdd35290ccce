/**
 * The web's monitor keeps its own settings: it asks the page's own server. The monitor itself
 * loads with the first screen that watches the connection, not with the app's start.
 */
export function configureConnectivity(): void {}
