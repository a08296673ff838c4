import { expectConsole } from '../../jest/console';
import {
  fakeFetch,
  jsonReply,
  queueReplies,
  sentRequest,
} from '../../jest/fetch';
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { setApiTarget } from '../common/apiTarget';
import { HttpClient } from './httpClient';
import { apiHostKey, QuorvelClient, webHostKey } from './quorvelClient';

let http: HttpClient;
let client: QuorvelClient;
beforeEach(() => {
  fakeFetch.mockClear();
  http = new HttpClient();
  http.init('Quorvel/1.0.0');
  client = new QuorvelClient(http);
  // The target is module state that outlives a test, so it is set back here. Setting it after the
  // client is built still counts, because hosts are looked up at each call.
  setApiTarget('DEV');
});
afterEach(() => {
  resetFakeConfig();
});

describe('hosts per API target', () => {
  it.each`
    target   | apiHost                              | webHost
    ${'DEV'} | ${'https://api.dev.quorvel.example'} | ${'https://dev.quorvel.example'}
    ${'QA'}  | ${'https://api.qa.quorvel.example'}  | ${'https://qa.quorvel.example'}
    ${'RC'}  | ${'https://api.rc.quorvel.example'}  | ${'https://rc.quorvel.example'}
    ${'PRD'} | ${'https://api.quorvel.example'}     | ${'https://www.quorvel.example'}
  `('$target reads its own host keys', ({ target, apiHost, webHost }) => {
    setApiTarget(target);
    expect(client.qvApiHost()).toBe(apiHost);
    expect(client.qvWebHost()).toBe(webHost);
    // Ties the expected host to the entry under the derived key, so a row cannot pass on another
    // target's host.
    expect(fakeConfig[apiHostKey(target)]).toBe(apiHost);
    expect(fakeConfig[webHostKey(target)]).toBe(webHost);
  });

  it('forms the keys from the target', () => {
    expect([apiHostKey('QA'), webHostKey('QA')]).toEqual([
      'QV_QA_API_HOST',
      'QV_WEB_QA',
    ]);
  });

  it('reads the process-wide target and its hosts at each call', () => {
    setApiTarget('QA');
    expect(client.qvApiTarget).toBe('QA');
    fakeConfig.QV_QA_API_HOST = 'https://api2.qa.quorvel.example';
    expect(client.qvApiHost()).toBe('https://api2.qa.quorvel.example');
  });

  it.each(['STAGE', 'dev', 'PRD ', ''])(
    'gives empty hosts for "%s", a target the build has no hosts for',
    target => {
      setApiTarget(target);
      expect([client.qvApiHost(), client.qvWebHost()]).toEqual(['', '']);
    },
  );
});

describe('request', () => {
  it('before init, logs its entry and fails without sending', async () => {
    const debug = expectConsole('debug');
    await expect(client.request('/v1/x', 'GET')).rejects.toThrow(
      'Device ID is undefined',
    );
    // One entry only: this client logs before it checks the device id, and the failure comes
    // before `HttpClient` could log its own.
    expect(debug.mock.calls).toEqual([
      ['QuorvelClient [GET] https://api.dev.quorvel.example/v1/x\n'],
    ]);
    expect(fakeFetch).not.toHaveBeenCalled();
  });

  it('after init, logs both clients’ entries with the same URL', async () => {
    const debug = expectConsole('debug');
    client.init('device-1');
    queueReplies(jsonReply(200, {}));
    await client.request('/v1/x', 'POST', { body: { a: 1 } });
    const url = 'https://api.dev.quorvel.example/v1/x';
    expect(debug.mock.calls).toEqual([
      [`QuorvelClient [POST] ${url}\n{\n  "a": 1\n}`],
      [`HttpClient [POST] ${url}\n{\n  "a": 1\n}`],
    ]);
  });

  it('sends its own device id over a caller’s, with the fixed headers', async () => {
    client.init('device-1');
    queueReplies(jsonReply(200, {}));
    // The lower-case name differs from "X-Device-Id" only in case. Comparing the whole header set
    // shows that the caller's spelling is dropped, not sent beside the fixed one.
    await client.request('/v1/x', 'GET', {
      headers: { 'x-device-id': 'forged' },
    });
    expect(sentRequest().headers).toEqual({
      'X-Device-Id': 'device-1',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': 'Quorvel/1.0.0',
    });
  });

  it('requestGet adds the language once', async () => {
    client.init('device-1');
    queueReplies(jsonReply(200, {}));
    await client.requestGet('/v1/x', [{ key: 'page', value: '2' }]);
    expect(sentRequest().url).toBe(
      'https://api.dev.quorvel.example/v1/x?page=2&lang=ko',
    );
  });
});
