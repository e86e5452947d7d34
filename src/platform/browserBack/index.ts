export { followBrowserBack, keepBackOnTop } from './browserBack';
