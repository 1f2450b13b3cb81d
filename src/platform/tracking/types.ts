export interface TrackingPermissionAnswer {
  granted: boolean;
  status: string;
}

export interface TrackingService {
  /** Asks for the app-tracking permission (an iOS permission); elsewhere answers "not granted". */
  requestTrackingPermission(): Promise<TrackingPermissionAnswer>;
}
