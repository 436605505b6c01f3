// The phone registrations of a user as the cloud holds them, read on the control path: a test
// sees which push token an app posted.
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import type { CloudContext } from '../options';
import type { CloudState } from '../store/cloudState';
import { checkToken, CONTROL_PATH } from './controlRoutes';

export function addMobileDevicesControlRoutes(
  router: Router<CloudContext>,
  targets: { token: string; state: CloudState },
): void {
  router.get(`${CONTROL_PATH}/users/:userId/mobileDevices`, (req, { userId }) => {
    checkToken(req, targets.token);
    const user = targets.state.users.get(userId);
    if (!user) throw new HttpError(404, `no user ${userId}`);
    return { status: 200, json: { mobileDevices: [...user.mobileDevices.values()] } };
  });
}
