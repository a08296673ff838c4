/*
 * Pins down how a method's options carry the front-end rule as an extension next to the standard
 * fields. The cases feed plain objects through `fromObject` and compare the resulting instance,
 * the error text or the exact JSON text, so the order of members counts too. The last one reaches
 * the same rule through a method descriptor that holds the options.
 */
import { google, weir_common } from '..';
import { descriptor } from './descriptor';

const { MethodOptions, MethodDescriptorProto } = google.protobuf;
/**
 * The leading dot belongs to the key. Joined to the class path by another dot, it gives the two
 * dots in the error text expected below.
 */
const WEIR = '.weir_common.weir';

describe('google.protobuf.MethodOptions', () => {
  it('keeps its place among the descriptor messages', () => {
    // `toEqual` compares arrays by position, so this fails if redefining `MethodOptions` moves it
    // to the end of the namespace.
    expect(Object.keys(google.protobuf)).toEqual([
      'Timestamp',
      ...Object.keys(descriptor),
    ]);
  });

  it('reads the front-end rule under its extension key', () => {
    const options = MethodOptions.fromObject({ [WEIR]: { method: 'GET' } });
    const rule = (options as Record<string, unknown>)[WEIR];
    expect(rule).toBeInstanceOf(weir_common.WeirRule);
    expect((rule as { method: string }).method).toBe('GET');
  });

  it('takes a WeirRule instance unchanged', () => {
    const rule = weir_common.WeirRule.fromObject({});
    // `toBe` compares identity, so a copy with equal fields would fail here.
    expect(
      (MethodOptions.fromObject({ [WEIR]: rule }) as Record<string, unknown>)[
        WEIR
      ],
    ).toBe(rule);
  });

  it.each([['weir'], ['[weir_common.weir]']])(
    'ignores the rule under the key %s',
    key => {
      const options = MethodOptions.fromObject({ [key]: { method: 'GET' } });
      expect(Object.keys(options)).not.toContain(key);
      // An unset rule is left out of the JSON, while the empty list and the false flag are still
      // written.
      expect(JSON.stringify(options.toJSON())).toBe(
        '{"uninterpreted_option":[],"deprecated":false}',
      );
    },
  );

  it('fails on a rule that is not an object with the two-dot path', () => {
    expect(() => MethodOptions.fromObject({ [WEIR]: 'GET /v1' })).toThrow(
      new TypeError(
        '.google.protobuf.MethodOptions..weir_common.weir: object expected',
      ),
    );
  });

  it('converts the standard fields before the extension', () => {
    // Both values are bad, so the field named in the error shows which one was converted first.
    expect(() =>
      MethodOptions.fromObject({ uninterpreted_option: 'x', [WEIR]: 'y' }),
    ).toThrow(
      new TypeError(
        '.google.protobuf.MethodOptions.uninterpreted_option: array expected',
      ),
    );
  });

  it('writes the set rule after the two standard fields', () => {
    const options = MethodOptions.fromObject({ [WEIR]: {} });
    const written = JSON.stringify(options.toJSON());
    expect(written).toBe(
      `{"uninterpreted_option":[],"deprecated":false,"${WEIR}":${JSON.stringify(
        weir_common.WeirRule.fromObject({}).toJSON(),
      )}}`,
    );
    // The rule was set from `{}`, yet it is written with 18 members, so defaults are filled inside
    // a rule that is set.
    expect(Object.keys(JSON.parse(written)[WEIR])).toHaveLength(18);
  });

  it('writes no default for an unset rule and has no accessor for it', () => {
    const written = MethodOptions.toObject(MethodOptions.fromObject({}), {
      defaults: true,
    });
    expect(Object.keys(written)).toEqual([
      'uninterpreted_option',
      'deprecated',
    ]);
    // `getOwnPropertyNames` also lists names that are not enumerable, which `Object.keys` would
    // miss.
    expect(
      Object.getOwnPropertyNames(MethodOptions.prototype).filter(name =>
        name.startsWith('get'),
      ),
    ).toEqual(['getUninterpretedOption']);
  });

  it('is reached through the options of a method descriptor', () => {
    const method = MethodDescriptorProto.fromObject({
      name: 'GetDeviceInfo',
      options: { [WEIR]: { url: ['/v1/tidemark/devices/{device_id}'] } },
    });
    // The optional chaining yields undefined if the options or the rule got lost, and that fails
    // the comparison with the text.
    expect(JSON.stringify(method.getOptions()?.toJSON()[WEIR]?.url)).toBe(
      '["/v1/tidemark/devices/{device_id}"]',
    );
  });
});
