/** Where a new photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** What the platform answered when asked for the camera or the photo library. */
export type PhotoAccess = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** A permission answer as the platform gives it. */
export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  /** The photo library only: a part of it may be shared. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** The platform's answer in the app's terms: a refusal that cannot be asked again is permanent. */
export function photoAccessOf(answer: PermissionAnswer): PhotoAccess {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
