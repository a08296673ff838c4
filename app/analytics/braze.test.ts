/*
 * Checks the Braze wrapper through a fake of the SDK's native module, whose callbacks each test
 * answers by hand. Events are followed to two places, the in-app log and the SDK call, while the
 * install id and the launch URL are checked as promises that settle from what the callback
 * receives.
 */
import { expectConsole } from '../../jest/console';
import { nativeBraze } from '../../jest/fakes/analyticsSdks';
import { setApiTarget } from '../common/apiTarget';
import { analyticsLogStore } from './analyticsLogStore';
import {
  getBrazeInitialUrl,
  getBrazeInstallTrackingId,
  logBraze,
} from './braze';

type NodeCallback = (error: unknown, result?: unknown) => void;

beforeEach(() => {
  jest.clearAllMocks();
  // The log store is one instance shared by the whole module, so without this an earlier test's
  // events would still be in it.
  analyticsLogStore.clear();
});

describe('logBraze', () => {
  it.each(['DEV', 'PRD'])('records the event, then sends it, in %s', target => {
    setApiTarget(target);
    nativeBraze.logCustomEvent.mockImplementationOnce(() =>
      expect(analyticsLogStore.logs.braze).toHaveLength(1),
    );
    logBraze('view_deal', { id: 3 });

    expect(analyticsLogStore.logs.braze).toMatchObject([
      { eventName: 'view_deal', params: { id: 3 } },
    ]);
    expect(nativeBraze.logCustomEvent).toHaveBeenCalledWith('view_deal', {
      id: 3,
    });
  });

  it('warns when the SDK refuses the event', () => {
    expectConsole('warn', 'bad name');
    // The throw happens inside the `try` of `logBraze`, which turns it into a warning and returns
    // normally; the event is in the log by then.
    nativeBraze.logCustomEvent.mockImplementationOnce(() => {
      throw new Error('bad name');
    });

    expect(() => logBraze('$bad')).not.toThrow();
  });
});

describe('getBrazeInstallTrackingId', () => {
  it("gives Braze's id", async () => {
    await expect(getBrazeInstallTrackingId()).resolves.toBe('braze-device-id');
  });

  it.each`
    error                      | text
    ${{ code: 'E_NOT_READY' }} | ${'{"code":"E_NOT_READY"}'}
    ${null}                    | ${'null'}
  `('fails with the error $text when no id comes', async ({ error, text }) => {
    // The missing id alone decides the rejection, so even a null error fails, with the text
    // `null`.
    nativeBraze.getDeviceId.mockImplementationOnce((callback: NodeCallback) =>
      callback(error, undefined),
    );
    await expect(getBrazeInstallTrackingId()).rejects.toThrow(
      `Can't get braze install tracking id: ${text}`,
    );
  });
});

describe('getBrazeInitialUrl', () => {
  it.each`
    payload                                     | url
    ${{ url: 'https://www.quorvel.example/a' }} | ${'https://www.quorvel.example/a'}
    ${{ title: 'no url' }}                      | ${null}
    ${null}                                     | ${null}
  `('gives $url for the launch payload $payload', async ({ payload, url }) => {
    // The native callback takes an error first and the payload second, whereas the callback in
    // `getBrazeInitialUrl` receives just the payload.
    nativeBraze.getInitialPushPayload.mockImplementationOnce(
      (callback: NodeCallback) => callback(null, payload),
    );
    await expect(getBrazeInitialUrl()).resolves.toBe(url);
  });
});
