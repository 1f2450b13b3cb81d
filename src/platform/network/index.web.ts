import type { NetworkService } from './types';

export type { NetworkService } from './types';

// A browser does not reveal the device's own address.
export const network = {
  async getIpAddress() {
    return '';
  },
} satisfies NetworkService;
