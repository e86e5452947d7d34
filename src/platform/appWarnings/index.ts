export { silenceInAppWarnings } from './appWarnings';
