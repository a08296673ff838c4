// Makes a query document that was parsed when the app was built into the
// one graphql-tag would make at run time: the same nodes, and the location
// of the whole text only (graphql-tag strips the others). A string written
// into the text at run time (as JSON text) is parsed then, on its own; any
// other value has the document made by graphql-tag after all.
import { Location, Source, parseValue } from 'graphql/language';

/**
 * `document`: the parsed nodes, without `loc`; `segments`: the text, as the
 * static parts and the values written into it, in order; `holes`: for each
 * such value, the path to its string node and its index in `segments`.
 */
export function preparsedDocument(document, segments, holes, atRunTime) {
  const body = segments.map(String).join('');
  for (const [path, index] of holes) {
    const value = parseValue(String(segments[index]));
    if (value.kind !== 'StringValue' || value.block) {
      return atRunTime();
    }
    path.reduce((node, key) => node[key], document).value = value.value;
  }
  document.loc = Object.assign(Object.create(Location.prototype), {
    start: 0,
    end: body.length,
    source: new Source(body),
  });
  return document;
}
