/*
 * Checks the timestamp and the descriptor messages as the registry builds them. Most cases convert
 * a plain object with `fromObject` and then look at the held values and at what `toJSON` writes,
 * since the two can differ in type. The others compare the schema tables with those read by the
 * script, or the order of the members on the built classes.
 */
import { google } from '..';
import { readDescriptorTables } from '../../scripts/descriptor-tables';
import { descriptor } from './descriptor';

const { protobuf } = google;
describe('Timestamp', () => {
  it('takes seconds as decimal text and writes them back as text', () => {
    const stamp = protobuf.Timestamp.fromObject({ seconds: '12', nanos: 5 });
    expect([stamp.seconds, stamp.nanos]).toEqual([12, 5]);
    // The 64-bit `seconds` is held as a number but written as text, while the 32-bit `nanos` stays
    // a number in both.
    expect(JSON.stringify(stamp.toJSON())).toBe('{"seconds":"12","nanos":5}');
    expect(JSON.stringify(new protobuf.Timestamp().toJSON())).toBe(
      '{"seconds":"0","nanos":0}',
    );
  });

  it('reads a low/high pair of seconds as signed', () => {
    // Both halves together are 64 one bits. Read as signed that is -1; read as unsigned it would
    // be 2^64 - 1.
    expect(
      protobuf.Timestamp.fromObject({
        seconds: { low: 0xffffffff, high: 0xffffffff },
      }).seconds,
    ).toBe(-1);
  });
});

describe('the descriptor messages', () => {
  it('match the descriptor.proto that protobufjs ships', () => {
    // The trip through JSON drops undefined members and functions, so plain data is compared.
    expect(JSON.parse(JSON.stringify(descriptor))).toEqual(
      readDescriptorTables(),
    );
  });

  it('keep their enums as members of the declaring class, each followed by its lookup', () => {
    expect(Object.keys(protobuf.FieldDescriptorProto)).toEqual([
      'Type',
      'valueOfType',
      'Label',
      'valueOfLabel',
    ]);
    expect(protobuf.FieldDescriptorProto.valueOfLabel('LABEL_REPEATED')).toBe(
      3,
    );
    expect(Object.keys(protobuf.DescriptorProto)).toEqual([
      'ExtensionRange',
      'ReservedRange',
    ]);
  });

  it('default an enum field to its first declared value, whatever its number', () => {
    const field = protobuf.FieldDescriptorProto.fromObject({});
    // Neither enum has 1 as a mere fallback for 0: their first declared members are numbered 1, so
    // an unset field reads as 1.
    expect([field.label, field.type]).toEqual([1, 1]);
    expect(field.toJSON()).toMatchObject({
      label: 'LABEL_OPTIONAL',
      type: 'TYPE_DOUBLE',
    });
  });

  it('convert bytes from and to base64 text', () => {
    const option = protobuf.UninterpretedOption.fromObject({
      string_value: 'aGk=',
      positive_int_value: '18446744073709551615',
      negative_int_value: -5,
      double_value: 'Infinity',
      name: [{ name_part: 'weir', is_extension: 1 }],
    });
    // `aGk=` is base64 for the two bytes 104 and 105, the text "hi".
    expect(Array.from(option.string_value)).toEqual([104, 105]);
    // 18446744073709551615 is beyond the integers a number holds exactly, so it rounds to 2^64,
    // which prints as 18446744073709552000. Infinity is written as text because JSON has no such
    // number.
    expect(JSON.stringify(option.toJSON())).toBe(
      '{"name":[{"name_part":"weir","is_extension":true}],"identifier_value":"",' +
        '"positive_int_value":"18446744073709552000","negative_int_value":"-5",' +
        '"double_value":"Infinity","string_value":"aGk=","aggregate_value":""}',
    );
  });

  it('bound the nesting of message types', () => {
    let nested: unknown = {};
    // Each turn wraps the previous object once more, giving 200 levels, twice the limit named in
    // the error.
    for (let depth = 0; depth < 200; depth++) {
      nested = { nested_type: [nested] };
    }
    expect(() => protobuf.DescriptorProto.fromObject(nested)).toThrow(
      new TypeError(
        '.google.protobuf.DescriptorProto: nested deeper than 100 levels',
      ),
    );
  });

  it('convert method options inside a method descriptor', () => {
    const method = protobuf.MethodDescriptorProto.fromObject({
      options: { deprecated: 'yes' },
    });
    expect(method.getOptions()).toBeInstanceOf(protobuf.MethodOptions);
    // The flag follows truthiness, so the text 'yes' becomes true.
    expect(method.getOptions()?.deprecated).toBe(true);
  });
});
