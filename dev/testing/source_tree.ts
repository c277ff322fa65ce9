import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

/** A folder of small source files (name to text) in a fresh temporary place, for the import graph's cases. */
export function sourceTree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}
