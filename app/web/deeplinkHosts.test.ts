/*
 * Runs tables of addresses through two host checks that answer differently. isValidDeeplinkUrl
 * matches a pattern anchored only at the start of the host, so "quorvel.example.cdn.example"
 * passes and "m.quorvel.example" does not. checkIsQVWeb compares whole labels at the end of the
 * host name, so there sub-domains pass and longer hosts fail. In both, an address without a host,
 * an empty one and a missing one give false.
 */
import {
  QUORVEL_HOST_LIST,
  QUORVEL_HOST_REGEX,
  checkIsQVWeb,
  isValidDeeplinkUrl,
} from './deeplinkHosts';

describe('isValidDeeplinkUrl', () => {
  // In "www-stage.quorvel.example" the optional www group cannot match, and the pattern then needs
  // "quorvel" at the very start, so the link fails. "quorvelxexample" fails because the dot of the
  // domain is escaped.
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

  it('tests the host case-sensitively', () => {
    // Tests the pattern itself, with no URL parsing before it. It has no "g" flag, so one test
    // call leaves no position behind for the next.
    expect(QUORVEL_HOST_REGEX.test('WWW.quorvel.example')).toBe(false);
    expect(QUORVEL_HOST_REGEX.test('www.quorvel.example')).toBe(true);
  });
});

describe('checkIsQVWeb', () => {
  it('lists the domain, then the loopback host', () => {
    expect(QUORVEL_HOST_LIST).toEqual(['quorvel.example', 'localhost']);
  });

  // "notquorvel.example" ends with the domain but not with a dot and the domain, so it is refused.
  // "localhost:3000" passes because the host name is compared without its port.
  it.each`
    url                                              | onProductWeb
    ${'https://www.quorvel.example/deals'}           | ${true}
    ${'https://quorvel.example'}                     | ${true}
    ${'https://dev.quorvel.example/payment/1'}       | ${true}
    ${'https://m.www-qa.quorvel.example'}            | ${true}
    ${'http://localhost:3000/'}                      | ${true}
    ${'https://other.example/?next=quorvel.example'} | ${false}
    ${'https://quorvel.example.other.example/'}      | ${false}
    ${'https://notquorvel.example/'}                 | ${false}
    ${'https://localhost.other.example/'}            | ${false}
    ${'/deals'}                                      | ${false}
    ${'about:blank'}                                 | ${false}
    ${''}                                            | ${false}
    ${null}                                          | ${false}
    ${undefined}                                     | ${false}
  `('$url → $onProductWeb', ({ url, onProductWeb }) => {
    expect(checkIsQVWeb(url)).toBe(onProductWeb);
  });
});
