/**
 * Priority of the app's own back-button rule among the toolkit's handlers: above the navigation
 * outlet's default pop (0), below the side menu (99) and overlays (100), which close first.
 */
export const APP_BACK_BUTTON_PRIORITY = 10;
