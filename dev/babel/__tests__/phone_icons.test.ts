import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

// On the phone the icon set's icons take the module output our own files take
// (babel.config.js). What matters is that an icon still hands its outline table
// to the set's factory and exports what the factory made, read without the
// interop helper, with none of the scaffolding left.

const root = path.resolve(__dirname, '../../..');

/** An icon module as the phone build compiles it (outside Jest's environment). */
function phoneOutput(icon: string): string {
  const file = path.join(root, 'node_modules/lucide-react-native/dist/esm/icons', `${icon}.mjs`);
  const script = `process.stdout.write(require('@babel/core').transformFileSync(${JSON.stringify(file)}, { cwd: ${JSON.stringify(root)} }).code)`;
  return execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', BABEL_ENV: 'production' },
    encoding: 'utf8',
  });
}

test.each(['circle-x', 'chevron-right'])('the %s icon exports what the factory made of its table', icon => {
  const code = phoneOutput(icon);
  expect(code).not.toMatch(/void 0|interopRequireDefault|defineProperty/);

  const made: unknown[] = [];
  const factory = (data: unknown): { icon: unknown } => {
    made.push(data);
    return { icon: data };
  };
  const exports: Record<string, unknown> = {};
  const required: string[] = [];
  const requireStub = (id: string): unknown => {
    required.push(id);
    return { __esModule: true, default: factory };
  };
  runInNewContext(code, { exports, require: requireStub });

  const data = exports.__iconData as { name: string; node: unknown[] };
  expect(required).toEqual(['../createLucideIcon.mjs']);
  expect(data.name).toBe(icon);
  expect(made).toEqual([data]);
  expect(exports.default).toEqual({ icon: data });
  expect(exports.__iconNode).toBe(data.node);
  expect(exports.__esModule).toBe(true);
});
