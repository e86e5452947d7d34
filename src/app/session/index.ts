export { DeviceHelper, endSession } from './DeviceHelper';
export type { SelectedProfile, SelectedUserInstitution } from './DeviceHelper';
export {
  localstor,
  LocalStore,
  parseStored,
  AUTHENTICATION_DATA,
  SESSION_TOKEN,
  SELECTED_MEMBERSHIP,
  PUSH_TOKEN,
} from './localstor';
