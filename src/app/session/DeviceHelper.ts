/** The selected membership as the session keeps it. */
export interface SelectedUserInstitution {
  InstitutionId: number;
  UserInstitutionId: number;
  UserUserId: number;
  EntityType: number;
  RoleName: string;
  InstitutionName: string;
}

export interface SelectedProfile {
  Name: string;
  AvatarUrl: string;
  InstitutionName: string;
  InstitutionBranch: string;
  InstitutionId: number;
  UserInstitutionId: number;
  UserUserId: number;
  EntityType: number;
  EntityId: number | string;
}

/** The session for the length of a run: the bearer token and the selected membership and profile. */
export const DeviceHelper: {
  authToken: string;
  selectedUserInstitution: SelectedUserInstitution | null;
  selectedProfile: SelectedProfile | null;
} = {
  authToken: '',
  selectedUserInstitution: null,
  selectedProfile: null,
};

/** Every sign-out empties the token together with the selection. */
export function endSession(): void {
  DeviceHelper.authToken = '';
  DeviceHelper.selectedUserInstitution = null;
  DeviceHelper.selectedProfile = null;
}
