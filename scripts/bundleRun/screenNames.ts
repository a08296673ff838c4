// The names of the screen table's screens, read from its source: the table
// is built of screen getters that only the bundle can run, so the driver
// reads its keys (`[ScreenName.X]`) and takes each member's value from the
// enum itself.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { ScreenName } from '../../app/navigation/screenName';

const SCREEN_TABLE = path.join(
  __dirname,
  '..',
  '..',
  'app',
  'startup',
  'screenTable.ts',
);

/** The screen table's names, in its order. */
export function screenTableNames(file = SCREEN_TABLE): string[] {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  let table: ts.ObjectLiteralExpression | undefined;
  source.forEachChild(statement => {
    if (!ts.isVariableStatement(statement)) {
      return;
    }
    for (const declaration of statement.declarationList.declarations) {
      if (
        ts.isIdentifier(declaration.name) &&
        declaration.name.text === 'screenTable' &&
        declaration.initializer &&
        ts.isObjectLiteralExpression(declaration.initializer)
      ) {
        table = declaration.initializer;
      }
    }
  });
  if (!table) {
    throw new Error(`${path.basename(file)} declares no screenTable object`);
  }
  return table.properties.map(property => {
    const key =
      property.name && ts.isComputedPropertyName(property.name)
        ? property.name.expression
        : undefined;
    const member =
      key &&
      ts.isPropertyAccessExpression(key) &&
      ts.isIdentifier(key.expression) &&
      key.expression.text === 'ScreenName'
        ? key.name.text
        : undefined;
    const name =
      member === undefined
        ? undefined
        : (ScreenName as Record<string, string>)[member];
    if (name === undefined) {
      throw new Error(
        `screenTable has a key that is no ScreenName member: ${property.getText(source)}`,
      );
    }
    return name;
  });
}
