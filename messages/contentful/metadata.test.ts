/*
 * Exercises the metadata block and the image assets that CMS records embed. Each case builds a
 * record from plain input and looks at the held values, the written keys and their order, or the
 * error thrown. The context of an image is the nested part: it is converted on entry by
 * fromObject, but held as given by create and converted only when getContext is called.
 */
import { contentful } from '..';

const { Sys, CloudinaryImage, CloudinaryImageContext } = contentful;

/**
 * The round trip through JSON text removes keys that toJSON leaves undefined, such as an unset
 * context, so the list shows what is really written.
 */
const jsonKeys = (value: { toJSON(): object }): string[] =>
  Object.keys(JSON.parse(JSON.stringify(value.toJSON())));

describe('Sys', () => {
  // Field names match exactly: the input's created_at is not createdAt, so createdAt stays ''.
  it('keeps its five camel-case keys and ignores the rest of the metadata block', () => {
    const sys = Sys.fromObject({
      id: 'abc',
      space: { sys: { id: 'space' } },
      revision: 3,
      created_at: '2024-01-01',
    });
    expect(JSON.stringify(sys.toJSON())).toBe(
      '{"id":"abc","type":"","createdAt":"","updatedAt":"","locale":""}',
    );
  });
});

describe('CloudinaryImage', () => {
  // Width is an unsigned 32-bit integer, so -1 wraps round to 4294967295 and 1.9 is cut to 1.
  it.each([
    ['800', 800],
    [-1, 4294967295],
    [1.9, 1],
    [undefined, 0],
  ])('reads width %p as %p', (width, expected) => {
    expect(CloudinaryImage.fromObject({ width }).width).toBe(expected);
  });

  it('writes original_secure_url last although it is declared third', () => {
    const image = CloudinaryImage.fromObject({
      public_id: 'deals/osaka',
      original_secure_url: 'https://res.example/o.jpg',
    });
    expect(jsonKeys(image)).toEqual([
      'public_id',
      'secure_url',
      'width',
      'height',
      'format',
      'resource_type',
      'created_at',
      'version',
      'original_secure_url',
    ]);
    // toObject also takes a plain object, writes only the two keys it holds, and sorts them by
    // order (3, then 10) rather than by input.
    expect(
      Object.keys(
        CloudinaryImage.toObject({ original_secure_url: 'o', width: 1 }),
      ),
    ).toEqual(['width', 'original_secure_url']);
  });

  // With a context present, created_at, context and version stand at indexes 6, 7 and 8, following
  // orders 7, 8 and 9. An empty context is kept as {}.
  it.each([
    [{ custom: { alt: 7 } }, '{"custom":{"alt":"7"}}'],
    [{}, '{}'],
  ])(
    'writes context %p as %s, between created_at and version',
    (context, text) => {
      const json = CloudinaryImage.fromObject({ context }).toJSON();
      expect(JSON.stringify(json.context)).toBe(text);
      expect(Object.keys(json).slice(6, 9)).toEqual([
        'created_at',
        'context',
        'version',
      ]);
    },
  );

  // The message names the record that holds the bad field, so a fault one level down reports
  // CloudinaryImageContext and not the image.
  it.each([
    [
      { context: 'alt text' },
      '.contentful.CloudinaryImage.context: object expected',
    ],
    [
      { context: { custom: 5 } },
      '.contentful.CloudinaryImageContext.custom: object expected',
    ],
  ])('refuses %p', (input, message) => {
    expect(() => CloudinaryImage.fromObject(input)).toThrow(
      new TypeError(message),
    );
  });

  // The getter does not store what it converts: changes made to the context it returns for a plain
  // one are lost, whereas those made to a held instance stay.
  it('gives a fresh context per call for a plain one, the held instance otherwise', () => {
    const plain = CloudinaryImage.create({ context: { custom: { alt: 'x' } } });
    const first = plain.getContext();
    expect(first).toBeInstanceOf(CloudinaryImageContext);
    expect(plain.getContext()).not.toBe(first);
    expect(plain.context).not.toBeInstanceOf(CloudinaryImageContext);

    const converted = CloudinaryImage.fromObject({ context: {} });
    expect(converted.getContext()).toBe(converted.context);
    expect(CloudinaryImage.fromObject({}).getContext()).toBeUndefined();
  });
});
