// The cookies that start-up writes for the page once the device id is
// settled: device id, app version, whether an update is recommended and
// whether the user has decided on push consent.
import { CookieKey } from '../common/constants';
import { appVersion } from '../common/deviceInfo';
import { isPushAgreementDecided } from './pushAgreementDecision';
import { setQvWebCookie } from '../web/qvWebCookie';
import { isUpdateRecommended } from './updateChecks';

/**
 * Writes the four cookies one after another. The two checks run side by
 * side; when either fails, so does this, and the last two cookies keep
 * whatever an earlier start wrote.
 */
export async function initQvWebCookie(deviceId: string): Promise<void> {
  await setQvWebCookie({ name: CookieKey.DEVICE_ID, value: deviceId });
  await setQvWebCookie({ name: CookieKey.APP_VERSION, value: appVersion() });
  const [updateRecommended, pushAgreementDecided] = await Promise.all([
    isUpdateRecommended(),
    isPushAgreementDecided(deviceId),
  ]);
  await setQvWebCookie({
    name: CookieKey.APP_UP_TO_DATE,
    value: String(!updateRecommended),
  });
  await setQvWebCookie({
    name: CookieKey.IS_PUSH_AGREEMENT_DECIDED,
    value: JSON.stringify(pushAgreementDecided),
  });
}
