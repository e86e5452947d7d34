export { followBrowserBack } from './browserBack';
