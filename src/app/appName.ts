/** The name the root view is registered under; also the app's name and display name (app.json). */
export const APP_NAME = 'QuorvinMobile';
