// The permission service: the explanation shown before a system permission is asked. The browser asks on its
// own, so the explanations are a stand-in; the app reaches it only through this module.
export * from './permissions.standin';
