/*
 * Both check and request must answer "unavailable" in the browser, whichever platform the
 * permission names.
 */
import { permissions } from '../index.web';

it('the browser has no platform permissions to ask for', async () => {
  await expect(permissions.check('android.permission.CAMERA')).resolves.toBe('unavailable');
  await expect(permissions.request('ios.permission.NOTIFICATIONS')).resolves.toBe('unavailable');
});
