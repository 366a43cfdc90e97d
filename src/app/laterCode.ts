// Everything the app runs after the splash's own code: the store, the navigation and every
// screen, and the update dialog that few starts meet. The web build fetches it as one chunk
// (modules two chunks shared would go into a common chunk that the page loads before anything is
// drawn).
export { MainTree } from './MainTree';
export { stackScreens } from './screens';
export { UpdateDialog } from './UpdateDialog';
