/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import {
  QUORVEL_HOST_LIST,
  QUORVEL_HOST_REGEX,
  checkIsQVWeb,
  checkIsQVWebOrigin,
  isValidDeeplinkUrl,
} from './deeplinkHosts';

// The answer rests on the host alone: `isValidDeeplinkUrl` parses the address, tests its host
// against `QUORVEL_HOST_REGEX` and never looks at the scheme. Null, undefined and empty text skip
// the parser and are tested as an empty host, which the pattern refuses because the domain itself
// is not optional in it.
describe('isValidDeeplinkUrl', () => {
  it.each`
    url                                            | valid
    ${'https://quorvel.example/deals'}             | ${true}
    ${'https://www.quorvel.example/deals?id=1'}    | ${true}
    ${'https://www-dev.quorvel.example'}           | ${true}
    ${'https://www-qa.quorvel.example/a'}          | ${true}
    ${'http://www-rc.quorvel.example'}             | ${true}
    ${'https://quorvel.example:8443/a'}            | ${true}
    ${'https://quorvel.example.cdn.example/a'}     | ${true}
    ${'quorvel://www.quorvel.example/deals'}       | ${true}
    ${'https://m.quorvel.example/deals'}           | ${false}
    ${'https://www-stage.quorvel.example'}         | ${false}
    ${'https://wwwqa.quorvel.example'}             | ${false}
    ${'https://quorvelxexample/'}                  | ${false}
    ${'https://other.example/?to=quorvel.example'} | ${false}
    ${'www.quorvel.example/deals'}                 | ${false}
    ${'quorvel://'}                                | ${false}
    ${''}                                          | ${false}
    ${null}                                        | ${false}
    ${undefined}                                   | ${false}
  `('$url → $valid', ({ url, valid }) => {
    expect(isValidDeeplinkUrl(url)).toBe(valid);
  });

  it('keeps its rule in a release build: any scheme, the host alone', () => {
    // `checkIsQVWeb` turns plain http down once this value is set; the deep-link rule never asks
    // for developer mode, so both addresses below stay valid.
    fakeConfig.DEPLOY_TARGET = 'release';
    try {
      expect(isValidDeeplinkUrl('http://www-rc.quorvel.example')).toBe(true);
      expect(isValidDeeplinkUrl('quorvel://www.quorvel.example/a')).toBe(true);
    } finally {
      // This group has no `afterEach`, so the `finally` is what puts the configuration back even
      // when an expectation throws.
      resetFakeConfig();
    }
  });

  it('tests the host case-sensitively', () => {
    // The pattern has no `i` flag, so upper case fails on the raw text. It has no `g` flag either,
    // so `test` keeps no position between calls and the shared object can be reused freely.
    expect(QUORVEL_HOST_REGEX.test('WWW.quorvel.example')).toBe(false);
    expect(QUORVEL_HOST_REGEX.test('www.quorvel.example')).toBe(true);
  });
});

describe('checkIsQVWeb', () => {
  // Every row below ends with the target set to "release"; without this reset the next row's
  // developer expectation would run as a release build.
  afterEach(() => resetFakeConfig());

  it('lists the domain, then the loopback host', () => {
    // The entries are also the keys of the host rules in `deeplinkHosts.ts`, so a new host needs a
    // rule there as well as a change here.
    expect(QUORVEL_HOST_LIST).toEqual(['quorvel.example', 'localhost']);
  });

  // Developer builds also take plain http and the loopback host itself.
  it.each`
    url                                                   | developer | release
    ${'https://www.quorvel.example/deals'}                | ${true}   | ${true}
    ${'https://quorvel.example'}                          | ${true}   | ${true}
    ${'https://dev.quorvel.example/payment/1'}            | ${true}   | ${true}
    ${'https://m.www-qa.quorvel.example'}                 | ${true}   | ${true}
    ${'https://quorvel.example:8443/a'}                   | ${true}   | ${true}
    ${'HTTPS://WWW.QUORVEL.EXAMPLE/'}                     | ${true}   | ${true}
    ${'http://www.quorvel.example/'}                      | ${true}   | ${false}
    ${'http://localhost:3000/'}                           | ${true}   | ${false}
    ${'https://localhost/'}                               | ${true}   | ${false}
    ${'http://evil.localhost/'}                           | ${false}  | ${false}
    ${'https://localhost.other.example/'}                 | ${false}  | ${false}
    ${'https://other.example/?next=quorvel.example'}      | ${false}  | ${false}
    ${'https://quorvel.example.other.example/'}           | ${false}  | ${false}
    ${'https://quorvel.example@other.example/'}           | ${false}  | ${false}
    ${'https://notquorvel.example/'}                      | ${false}  | ${false}
    ${'javascript://quorvel.example/%0Aalert(1)'}         | ${false}  | ${false}
    ${'data://quorvel.example/text'}                      | ${false}  | ${false}
    ${'file://quorvel.example/etc/hosts'}                 | ${false}  | ${false}
    ${'intent://quorvel.example/#Intent;scheme=http;end'} | ${false}  | ${false}
    ${'quorvel://www.quorvel.example/deals'}              | ${false}  | ${false}
    ${'ftp://quorvel.example/'}                           | ${false}  | ${false}
    ${'wss://quorvel.example/'}                           | ${false}  | ${false}
    ${'/deals'}                                           | ${false}  | ${false}
    ${'about:blank'}                                      | ${false}  | ${false}
    ${''}                                                 | ${false}  | ${false}
    ${null}                                               | ${false}  | ${false}
    ${undefined}                                          | ${false}  | ${false}
  `(
    '$url → $developer in a developer build, $release in a release build',
    ({ url, developer, release }) => {
      expect(checkIsQVWeb(url)).toBe(developer);
      // The build is read inside each call, so the same address can change its answer without
      // reloading the module.
      fakeConfig.DEPLOY_TARGET = 'release';
      expect(checkIsQVWeb(url)).toBe(release);
    },
  );

  it('follows the build of the moment, as developer mode does', () => {
    // Only the exact text "release" ends developer mode, so "staging" still admits http and
    // localhost. The port plays no part, as the host name is compared without it.
    fakeConfig.DEPLOY_TARGET = 'staging';
    expect(checkIsQVWeb('http://localhost:8401/')).toBe(true);
  });
});

// Beyond the page rule, the parsed origin must equal the input character for character: a trailing
// slash, a path, a user or ":443" each breaks that equality. The number 7 is refused by its type
// before any parsing, while the "xn--" host passes as an ordinary ASCII sub-domain.
describe('checkIsQVWebOrigin', () => {
  afterEach(() => resetFakeConfig());

  // The sender of a message counts by the page rule, written as a browser
  // writes an origin: an international host only in its ASCII form.
  it.each`
    origin                                      | developer | release
    ${'https://www.quorvel.example'}            | ${true}   | ${true}
    ${'https://quorvel.example'}                | ${true}   | ${true}
    ${'https://www-qa.quorvel.example:8443'}    | ${true}   | ${true}
    ${'http://www.quorvel.example'}             | ${true}   | ${false}
    ${'http://localhost:8401'}                  | ${true}   | ${false}
    ${'https://www.quorvel.example/'}           | ${false}  | ${false}
    ${'https://www.quorvel.example/deals'}      | ${false}  | ${false}
    ${'https://www.quorvel.example:443'}        | ${false}  | ${false}
    ${'HTTPS://WWW.QUORVEL.EXAMPLE'}            | ${false}  | ${false}
    ${'https://user@www.quorvel.example'}       | ${false}  | ${false}
    ${'https://www.quorvel.example.evil.net'}   | ${false}  | ${false}
    ${'https://ｗｗｗ.quorvel.example'}         | ${false}  | ${false}
    ${'https://evil.com℀.quorvel.example'}      | ${false}  | ${false}
    ${'https://www.quorvel.exam\u00adple'}      | ${false}  | ${false}
    ${'https://xn--80ak6aa92e.quorvel.example'} | ${true}   | ${true}
    ${'https://quorvel.example.'}               | ${false}  | ${false}
    ${'http://evil.localhost'}                  | ${false}  | ${false}
    ${'blob:https://www.quorvel.example/0f0e'}  | ${false}  | ${false}
    ${'quorvel://www.quorvel.example'}          | ${false}  | ${false}
    ${'null'}                                   | ${false}  | ${false}
    ${''}                                       | ${false}  | ${false}
    ${undefined}                                | ${false}  | ${false}
    ${7}                                        | ${false}  | ${false}
  `(
    '$origin → $developer in a developer build, $release in a release build',
    ({ origin, developer, release }) => {
      expect(checkIsQVWebOrigin(origin)).toBe(developer);
      fakeConfig.DEPLOY_TARGET = 'release';
      expect(checkIsQVWebOrigin(origin)).toBe(release);
    },
  );
});
