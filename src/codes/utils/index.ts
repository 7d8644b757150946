// The utilities, by job. Import from here unless a module needs only one file.
export * from './time';
export * from './number';
export * from './image';
export * from './layout';
export * from './pages';
export * from './open-page';
export * from './toggle';
export * from './puzzle';
export * from './richText';
export * from './platform';
export * from './media';
export * from './colour';
export { sanitizeHtml, escapeHtml } from './sanitize';
