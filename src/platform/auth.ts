// The sign-in service: the carrier's one-click sign-in and outside accounts. No browser has either, so both are
// stand-ins here; the app reaches them only through this module, so a build with real services swaps these lines.
export * from './oneclick.standin';
export * from './auth.standin';
