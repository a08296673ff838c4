/*
 * Checks the weir_common classes on three points: the order and defaults of written rules, the
 * errors for wrongly typed input, and the bound on nesting for the two vector classes that hold
 * each other. Trees for the last point are built and measured by two looping helpers, and the
 * bound itself is imported from the core, so their depths follow it when it changes.
 */
import { weir_common } from '..';
import { MAX_NESTING_DEPTH } from '../core/message';

const { FieldVector, MessageVector, WeirRule } = weir_common;

/**
 * Compared as JSON text, so the order of keys counts. The rule has 19 fields; `case_style` is
 * missing here because a nested message has no default. `timeout_secs` is a text and
 * `max_age_secs` a number, since 64-bit values are written as texts.
 */
const EMPTY_RULE = {
  url: [],
  headers: [],
  header_fields: [],
  roles: [],
  method: '',
  body: '',
  auth_data: '',
  timeout_secs: '0',
  health_check_mode: '',
  call_id: '',
  max_age_secs: 0,
  redirect_to: '',
  private_cache: false,
  device_id: '',
  ip_addr: '',
  allow_empty_auth_field: false,
  vl_auth_data: '',
  qv_auth_data: '',
};

/** A tree of `levels` objects, a MessageVector on top, the two kinds alternating. */
function vectorTree(levels: number): object {
  // Starts from the innermost object and wraps outwards, ending at level 0, which is even and so
  // gets `field_vectors`. Three levels give `{ field_vectors: [{ item_vectors: [{}] }] }`. The
  // loop also copes with the 100000 levels asked for below.
  let node: object = {};
  for (let level = levels - 2; level >= 0; level--) {
    node = level % 2 ? { item_vectors: [node] } : { field_vectors: [node] };
  }
  return node;
}

/** The number of levels of a tree written by `toJSON`. */
function levelsOf(tree: unknown): number {
  let levels = 0;
  // Follows the first child, whichever of the two lists the node has. The deepest node has an
  // empty list, so the next node is undefined and the loop ends with that level counted.
  for (let node = tree as Record<string, unknown[]> | undefined; node;) {
    levels++;
    node = (node.field_vectors ?? node.item_vectors)?.[0] as typeof node;
  }
  return levels;
}

describe('weir_common', () => {
  it('holds its seven classes in declaration order', () => {
    expect(Object.keys(weir_common)).toEqual([
      'HealthCheckRequest',
      'HealthCheckReply',
      'FieldVector',
      'MessageVector',
      'WeirRule',
      'HeaderRule',
      'CaseStyleRule',
    ]);
  });

  describe('WeirRule', () => {
    it('writes the 18 defaults of an empty rule, lists first, then in field-number order', () => {
      expect(JSON.stringify(WeirRule.fromObject({}))).toBe(
        JSON.stringify(EMPTY_RULE),
      );
    });

    it('writes set fields in field-number order without defaults', () => {
      const rule = WeirRule.fromObject({
        qv_auth_data: 'q',
        case_style: { convert_from: 'snake', convert_to: 'camel' },
        roles: ['ROLE_ADMIN'],
        headers: [{ header: 'X-Device-Id', field: 'device_id' }],
        url: ['/v1/x'],
        header_fields: ['device_id'],
      });
      // All 19 keys appear although the input sets six, and in another order. Unlike `toJSON`,
      // this leaves the lists at their numbered places, with `roles` just before `case_style`.
      expect(Object.keys(WeirRule.toObject(rule))).toEqual([
        'url',
        'method',
        'body',
        'auth_data',
        'timeout_secs',
        'health_check_mode',
        'call_id',
        'headers',
        'header_fields',
        'max_age_secs',
        'redirect_to',
        'private_cache',
        'device_id',
        'ip_addr',
        'allow_empty_auth_field',
        'roles',
        'case_style',
        'vl_auth_data',
        'qv_auth_data',
      ]);
      expect(rule.getCaseStyle()).toBeInstanceOf(weir_common.CaseStyleRule);
      expect(rule.getHeaders()[0]).toBeInstanceOf(weir_common.HeaderRule);
    });

    it('writes timeout_secs as signed decimal text and max_age_secs as a number', () => {
      // Both 32-bit words are all ones, which is -1 in two's complement; read as unsigned it would
      // be a huge positive number.
      const written = WeirRule.fromObject({
        timeout_secs: { low: 0xffffffff, high: 0xffffffff },
        max_age_secs: '60',
      }).toJSON();
      expect([written.timeout_secs, written.max_age_secs]).toEqual(['-1', 60]);
    });

    it.each([
      [{ roles: 'ROLE_ADMIN' }, '.weir_common.WeirRule.roles: array expected'],
      [{ headers: ['X-Id'] }, '.weir_common.WeirRule.headers: object expected'],
      [
        { case_style: 'camel' },
        '.weir_common.WeirRule.case_style: object expected',
      ],
    ])('fails given %j', (input, text) => {
      expect(() => WeirRule.fromObject(input)).toThrow(new TypeError(text));
    });

    it('takes an empty text as roles for no list', () => {
      // An empty text counts as not given, whereas the non-empty 'ROLE_ADMIN' above fails as no
      // array.
      expect(WeirRule.fromObject({ roles: '' }).roles).toEqual([]);
    });
  });

  describe('FieldVector and MessageVector', () => {
    it('write three alternating levels', () => {
      const vector = MessageVector.fromObject({
        field_vectors: [{ item_vectors: [{}] }],
      });
      // The middle FieldVector writes its list and then the default of `name`. The MessageVectors
      // around and inside it have no name to write.
      expect(JSON.stringify(vector)).toBe(
        '{"field_vectors":[{"item_vectors":[{"field_vectors":[]}],"name":""}]}',
      );
      const [field] = vector.getFieldVectors();
      expect(field).toBeInstanceOf(FieldVector);
      expect(field!.getItemVectors()[0]).toBeInstanceOf(MessageVector);
    });

    it(`convert a tree of ${MAX_NESTING_DEPTH + 1} levels, the deepest the bound allows`, () => {
      // The top object does not count towards the bound, so one level more than the bound still
      // converts.
      const levels = MAX_NESTING_DEPTH + 1;
      const vector = MessageVector.fromObject(vectorTree(levels));
      expect(levelsOf(vector.toJSON())).toBe(levels);
    });

    it('fail with a type error past the bound instead of overflowing the stack', () => {
      // The two classes alternate by level, so which one the error names depends on whether the
      // bound is even or odd. Changing the bound by one changes this expected text.
      const text = `.weir_common.FieldVector: nested deeper than ${MAX_NESTING_DEPTH} levels`;
      expect(() =>
        MessageVector.fromObject(vectorTree(MAX_NESTING_DEPTH + 2)),
      ).toThrow(new TypeError(text));
      // An overflowing stack raises a RangeError, which would not match the class asked for here.
      expect(() => MessageVector.fromObject(vectorTree(100000))).toThrow(
        TypeError,
      );
    });

    it('fail the same way on an input that holds itself', () => {
      // The two objects hold each other, so walking them has no end; the nesting bound is what
      // stops the conversion, with the same error as for a deep tree.
      const field: { item_vectors: unknown[] } = { item_vectors: [] };
      const message = { field_vectors: [field] };
      field.item_vectors.push(message);
      expect(() => MessageVector.fromObject(message)).toThrow(
        new TypeError(
          `.weir_common.FieldVector: nested deeper than ${MAX_NESTING_DEPTH} levels`,
        ),
      );
    });
  });

  it('writes HealthCheckRequest with its list first', () => {
    expect(
      JSON.stringify(
        weir_common.HealthCheckRequest.fromObject({ ping_only: 1 }),
      ),
    ).toBe('{"assume_healthy":[],"ping_only":true,"call_id":""}');
  });

  it('reads a HealthCheckReply without its keys as three empty texts', () => {
    // The unknown key `debug` is dropped without an error, and the missing keys are written as
    // their defaults.
    expect(
      JSON.stringify(weir_common.HealthCheckReply.fromObject({ debug: 'x' })),
    ).toBe('{"debug_message":"","debug_json":"","revision":""}');
  });
});
