/* global expect, globalThis */
// Keeps the Jest output quiet: a console.error or console.warn that no test
// expected fails the test that caused it, with the lines it wrote (the check
// itself runs in jest.quiet_env.js, after the test's last hook). A test that
// expects such a line asserts it through its own spy
// (jest.spyOn(console, 'error').mockImplementation(() => {})), which replaces
// this capture for as long as the spy lives.
const { format } = require('util');

const captured = [];

// The frames of our own code that led to the line, so the cause is found
// without a second run.
function ownFrames() {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  return frames
    .filter(f => f.includes(' (/') && !f.includes('/node_modules/') && !f.includes('jest.console_guard'))
    .slice(0, 6)
    .join('\n');
}

function capture(kind) {
  return (...args) => {
    const test = globalThis.__consoleGuardInTest ? expect.getState().currentTestName : undefined;
    captured.push({ kind, test, text: format(...args), where: ownFrames() });
  };
}

console.error = capture('error');
console.warn = capture('warn');

/** The lines captured since the last call, as one error; null when there were none. */
globalThis.__takeUnexpectedConsoleOutput = () => {
  if (captured.length === 0) {
    return null;
  }
  const lines = captured.splice(0).map(c => {
    const origin = c.test ? `during "${c.test}"` : 'outside a test';
    return `console.${c.kind} ${origin}:\n${c.text}${c.where ? `\n${c.where}` : ''}`;
  });
  const error = new Error(`Unexpected console output:\n\n${lines.join('\n\n')}`);
  error.stack = error.message;
  return error;
};
