// What the phone projects and the app's code must agree on.

/**
 * The oldest Chromium that runs the build: its es2022 target leaves class static blocks (94)
 * untranspiled, and the bundle calls Object.hasOwn (93) and Array.prototype.at (92).
 */
export const MIN_WEBVIEW_CHROMIUM = 94;

/** The notifications' status-bar drawable (android/app/src/main/res/drawable). */
export const STATUS_ICON = 'ic_stat_kavelio';
