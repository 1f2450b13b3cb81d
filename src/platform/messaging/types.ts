/** The push messaging service (device token and messages). */
export interface MessagingService {
  /** The device's current push token, read afresh; null where the platform has none. */
  getToken(): Promise<string | null>;
}
