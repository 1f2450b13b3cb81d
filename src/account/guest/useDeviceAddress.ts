import { useEffect, useRef } from 'react';

import { logger } from '../../platform/logger';
import { network } from '../../platform/network';

/**
 * The device's IPv4 address, asked once when the screen is shown. Until the answer comes (or
 * when there is none) it holds "". A press reads `.current` at the moment it runs.
 */
export function useDeviceAddress() {
  const address = useRef('');
  useEffect(() => {
    let shown = true;
    network
      .getIpAddress()
      .then((answer) => {
        if (shown && typeof answer === 'string') address.current = answer;
      })
      .catch((error: unknown) => logger.warn('device address unavailable', error));
    return () => {
      shown = false;
    };
  }, []);
  return address;
}
