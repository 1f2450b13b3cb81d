export interface NetworkService {
  /**
   * The device's IPv4 address as the platform reports it, or "" where it cannot tell.
   * Never rejects: a failure answers "".
   */
  getIpAddress(): Promise<string>;
}
