// The launcher-icon plug-in. A browser has no launcher icon, so this is a stand-in here; the app reaches it only
// through this module, so a build with the real plug-in swaps this line.
export * from './app-icon.standin';
