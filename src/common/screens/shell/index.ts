/**
 * The app shell's shared modules: sign-in (`loginFlow`), session renewal and silent re-login (`relogin`),
 * the settings-cache fill (`settingsCache`), app updates (`appUpdate`), the placeholder of screens not
 * built yet (`PlaceholderScreen`), the overlay a dialog draws over its view (`viewOverlay`) and the titled
 * dialog on it with its buttons (`ViewDialog`, `DialogButtons`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
