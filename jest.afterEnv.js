// Waiting for a request through the stand-in or a screen's next state can take seconds on a busy
// machine: every findBy and waitFor gets a generous limit instead of the library's one second.
const testingLibrary = require('@testing-library/react-native');
testingLibrary.configure({ asyncUtilTimeout: 30000 });

/* global afterEach, beforeEach */
const { format } = require('node:util');
const React = require('react');
const { create } = require('react-test-renderer');

// A failed expectation prints what it received, and a screen's element printed whole drags its fiber
// tree along: seconds for each poll of a waitFor that is not met yet, while the stand-in's answers
// (served in this process) wait behind it. Elements print as their type and test id instead.
(function printElementsShort() {
  let probe;
  testingLibrary.act(() => {
    probe = create(React.createElement('View'));
  });
  const Element = probe.root.constructor;
  testingLibrary.act(() => probe.unmount());
  const nameOf = (type) =>
    typeof type === 'string' ? type : (type && (type.displayName || type.name)) || 'Component';
  Object.defineProperty(Element.prototype, 'toJSON', {
    configurable: true,
    value() {
      const testID = this.props && this.props.testID;
      return `<${nameOf(this.type)}${testID ? ` testID="${testID}"` : ''}>`;
    },
  });
})();

// The runtime's own timer, kept before any test turns fake timers on.
const realSetTimeout = setTimeout;
// A list fills its render window on a timer that each of its updates sets (50 ms by default).
const LIST_BATCH_MS = 50;

function screenMounted() {
  try {
    return testingLibrary.screen.root != null;
  } catch {
    return false;
  }
}

// A test that rendered a screen ends once the screen has settled: what its last step set in motion
// (a list's render window, a loader closing) runs inside act, where it belongs, and not in the next
// test's first await. Then every screen it rendered is unmounted inside act, so that no timer one of
// them set meanwhile (a list's next batch on a busy machine) updates it after the test.
async function settleScreen() {
  if (!screenMounted()) return;
  for (let round = 0; round < 2; round += 1) {
    await testingLibrary.act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, LIST_BATCH_MS + 10));
    });
  }
  await testingLibrary.act(async () => {
    await testingLibrary.cleanupAsync();
  });
}

// Counts the tests begun: a test that ran out of time, and whose body goes on meanwhile, must not settle
// (and unmount) the screens of the test after it.
let testsBegun = 0;
beforeEach(() => {
  testsBegun += 1;
});

function settling(body) {
  if (typeof body !== 'function') return body;
  return async function settlingBody(...args) {
    const begun = testsBegun;
    await body.apply(this, args);
    if (begun === testsBegun) await settleScreen();
  };
}

function withSettling(base) {
  const wrapped = (name, body, timeout) => base(name, settling(body), timeout);
  const each =
    (eachOf) =>
    (...table) =>
    (name, body, timeout) =>
      eachOf(...table)(name, settling(body), timeout);
  wrapped.each = each(base.each);
  wrapped.only = (name, body, timeout) => base.only(name, settling(body), timeout);
  wrapped.only.each = each(base.only.each);
  wrapped.skip = base.skip;
  wrapped.todo = base.todo;
  wrapped.failing = base.failing;
  wrapped.concurrent = base.concurrent;
  return wrapped;
}
globalThis.it = withSettling(globalThis.it);
globalThis.test = withSettling(globalThis.test);
globalThis.fit = globalThis.it.only;

// A test that prints an error or a warning it did not ask for fails: most often it ended before the
// screen settled, or awaited something outside act, which turns flaky on a busy machine. A test that
// expects output puts a spy of its own on the console method. QV_CONSOLE_STACK=1 adds where each line
// came from.
let printed = [];
// A list's own render-window timer (see LIST_BATCH_MS) may fire between two awaits of a test on a busy
// machine, outside act: React names the list in its warning. It draws more of the same rows; not a fault.
const LIST_WINDOW_WARNING = /^An update to VirtualizedList inside a test was not wrapped in act\(/;
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    if (level === 'error' && LIST_WINDOW_WARNING.test(format(...args))) return;
    const where = process.env.QV_CONSOLE_STACK ? `\n${new Error().stack}` : '';
    printed.push(`console.${level}: ${format(...args)}${where}`);
    original(...args);
  };
}

afterEach(() => {
  const found = printed;
  printed = [];
  if (found.length > 0) {
    throw new Error(`The test printed what it did not expect:\n${found.join('\n---\n')}`);
  }
});
