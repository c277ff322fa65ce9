import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

// A picture's file, alone or with its folder or address; no spaces, so texts that merely end in one are left out.
const PICTURE_FILE = /^\S+\.(?:png|webp|gif|jpe?g)$/i;
// The module's own asset folder holds more than pictures (the loading animation).
const ASSET_FILE = /^resf\/\S+\.\w+$/;

/** The source files under `dir`, test folders left out. */
export function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(e => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) {
      return e.name === '__tests__' || e.name === 'node_modules' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

function literalText(node: ts.Node | undefined): string | null {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) {
    return node.text;
  }
  if (node && ts.isJsxExpression(node)) {
    return literalText(node.expression);
  }
  return null;
}

/** The literal `path` of an `<AssetImage>`, which may name an asset without any extension ("host/tt_banner"). */
function assetImagePath(node: ts.Node): string | null {
  if (!ts.isJsxAttribute(node) || node.name.getText() !== 'path') {
    return null;
  }
  const element = node.parent.parent;
  return element.tagName.getText() === 'AssetImage' ? literalText(node.initializer) : null;
}

function namedIn(text: string, file: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const attribute = assetImagePath(node);
    if (attribute !== null) {
      found.push(attribute);
      return;
    }
    const literal = literalText(node);
    if (literal !== null && !ts.isJsxExpression(node) && (PICTURE_FILE.test(literal) || ASSET_FILE.test(literal))) {
      found.push(literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every picture path the source files under `root` name, each with the files
 * that name it (relative to `root`): string literals that end in a picture's
 * extension, whether a whole path, a file alone or an address, the files of
 * the asset folder, and the literal paths given to `AssetImage`. An exported
 * path constant is found where its literal stands. Comments and test folders
 * are not read.
 */
export function namedPictures(root: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    for (const name of new Set(namedIn(fs.readFileSync(file, 'utf8'), file))) {
      out.set(name, [...(out.get(name) ?? []), path.relative(root, file)]);
    }
  }
  return out;
}
