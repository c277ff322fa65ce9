/* global expect, afterEach, afterAll */
// Keeps the Jest output quiet: a console.error or console.warn that no test
// expected fails the test that caused it, with the lines it wrote. A test that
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
    captured.push({ kind, test: expect.getState().currentTestName, text: format(...args), where: ownFrames() });
  };
}

console.error = capture('error');
console.warn = capture('warn');

function report(where) {
  if (captured.length === 0) {
    return;
  }
  const lines = captured.splice(0).map(c => {
    const origin = c.test ? `during "${c.test}"` : `outside a test${where ? `, ${where}` : ''}`;
    return `console.${c.kind} ${origin}:\n${c.text}${c.where ? `\n${c.where}` : ''}`;
  });
  throw new Error(`Unexpected console output:\n\n${lines.join('\n\n')}`);
}

// Runs before the test file's own afterEach hooks; a line those write is
// reported at the next test's end or, for the last test, when the file ends.
afterEach(() => report());
afterAll(() => report('after the last test'));
