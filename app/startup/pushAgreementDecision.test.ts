/*
 * Checks how the push consent decision is read from the device service's reply for a given id,
 * with fake fetch answering. A reply that holds a device gives true or false; one without a
 * device, or a failed request, rejects.
 */
import {
  fakeFetch,
  jsonReply,
  queueReplies,
  sentRequest,
} from '../../jest/fetch';
import { httpClient } from '../backend/httpClient';
import { setApiTarget } from '../common/apiTarget';
import { isPushAgreementDecided } from './pushAgreementDecision';

beforeEach(() => {
  // Drops the requests recorded by earlier tests, so that the one checked is the test's own.
  fakeFetch.mockClear();
  httpClient.init('Quorvel/1.0.0 (iPhone12,1; ios 17)');
  setApiTarget('PRD');
});

describe('isPushAgreementDecided', () => {
  it('looks the given device up at the device service', async () => {
    queueReplies(jsonReply(200, { device_info: { device_id: 'd-7' } }));
    await isPushAgreementDecided('d-7');
    expect(sentRequest()).toMatchObject({
      url: 'https://api.quorvel.example/v1/tidemark/devices/d-7?lang=ko',
      method: 'GET',
    });
  });

  // The first two rows set the two flags against each other, so reading the wrong one would turn
  // both results round. The third shows that the device's own flag is no fallback: without an
  // agreement the answer is false, even with that flag true.
  it.each`
    case                                        | device_info                                                                                  | decided
    ${'agreement decided, device flag not'}     | ${{ is_push_agreement_decided: false, push_agreement: { is_push_agreement_decided: true } }} | ${true}
    ${'agreement not decided, device flag set'} | ${{ is_push_agreement_decided: true, push_agreement: { is_push_agreement_decided: false } }} | ${false}
    ${'no agreement'}                           | ${{ device_id: 'd-7', is_push_agreement_decided: true }}                                     | ${false}
    ${'a null agreement'}                       | ${{ push_agreement: null }}                                                                  | ${false}
    ${'an agreement without the flag'}          | ${{ push_agreement: { is_content_push_on: true } }}                                          | ${false}
  `('$case: $decided', async ({ device_info, decided }) => {
    queueReplies(jsonReply(200, { device_info }));
    await expect(isPushAgreementDecided('d-7')).resolves.toBe(decided);
  });

  // A missing device is an error and not "undecided". Each inner array is one row with a single
  // argument, the reply body.
  it.each([[{}], [{ device_info: null }]])(
    'fails for the reply %j, which holds no device',
    async body => {
      queueReplies(jsonReply(200, body));
      // Given an Error, toThrow compares the whole message; a plain string would match part of it.
      await expect(isPushAgreementDecided('d-7')).rejects.toThrow(
        new Error('DeviceInfo should not be null'),
      );
    },
  );

  // code holds the HTTP status and grpcCode the status_code of the body.
  it('passes the device service’s ServerError on', async () => {
    queueReplies(jsonReply(404, { status_code: 5, description: 'not found' }));
    await expect(isPushAgreementDecided('d-7')).rejects.toMatchObject({
      code: 404,
      grpcCode: 5,
    });
  });
});
