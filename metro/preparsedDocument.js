// Makes a query document that was parsed when the app was built into the
// one graphql-tag would make at run time: the same nodes, and the location
// of the whole text only (graphql-tag strips the others). A string written
// into the text at run time (as JSON text) becomes its string node then; any
// other value has the document made by graphql-tag after all.
import { Location, Source } from 'graphql/language';

// JSON text of a string with no escapes and no control characters: GraphQL
// reads it as the same characters. Anything else is left to graphql-tag, so
// that its parser need not load at launch.
function plainString(text) {
  const inner = text.slice(1, -1);
  const plain =
    text.length >= 2 &&
    text.startsWith('"') &&
    text.endsWith('"') &&
    [...inner].every(char => char >= ' ' && char !== '"' && char !== '\\');
  return plain ? inner : undefined;
}

/**
 * `document`: the parsed nodes, without `loc`; `segments`: the text, as the
 * static parts and the values written into it, in order; `holes`: for each
 * such value, the path to its string node and its index in `segments`.
 */
export function preparsedDocument(document, segments, holes, atRunTime) {
  const body = segments.map(String).join('');
  for (const [path, index] of holes) {
    const value = plainString(String(segments[index]));
    if (value === undefined) {
      return atRunTime();
    }
    path.reduce((node, key) => node[key], document).value = value;
  }
  document.loc = Object.assign(Object.create(Location.prototype), {
    start: 0,
    end: body.length,
    source: new Source(body),
  });
  return document;
}
