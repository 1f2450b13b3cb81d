/*
 * The web lookup must resolve to "" and not reject.
 */
import { network } from '../index.web';

it('the browser answers an empty address', async () => {
  await expect(network.getIpAddress()).resolves.toBe('');
});
