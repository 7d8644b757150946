export { barTitle, defaultTopHeight, useLargeTitleBar, type LargeTitleBar } from './large-title';
