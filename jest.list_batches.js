/* global require, jest */
// FlatList renders the cells past its first batch on a 50 ms timer after each
// update. In a test that timer lands between the test's own steps, outside
// React's update scope, whatever the test awaits. Run that batch inside act,
// as a test that waited for it would; the list renders the same cells.
const { act } = require('@testing-library/react-native');
const lists = require('@react-native/virtualized-lists');
const VirtualizedList = (lists.default ?? lists).VirtualizedList;

const internals = require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Runs `fn` inside React's update scope: in a new act when none is open, as
 * it is when a test waits outside act; directly inside an open one, since a
 * nested act would close the outer scope's queue early.
 */
function inActScope(fn) {
  if (internals && internals.actQueue != null) {
    fn();
  } else {
    act(fn);
  }
}

const proto = VirtualizedList.prototype;
const schedule = proto._scheduleCellsToRenderUpdate;

proto._scheduleCellsToRenderUpdate = function scheduleInAct() {
  const before = this._updateCellsToRenderTimeoutID;
  schedule.call(this);
  const id = this._updateCellsToRenderTimeoutID;
  if (id != null && id !== before) {
    clearTimeout(id);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      inActScope(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  }
};

// Animations step on animation frames, which in tests are timers of their
// own; a running animation (a sliding notice, a block growing to its new
// height) would otherwise redraw between the test's steps, outside React's
// update scope. A frame that comes while no act scope is open runs in one,
// as the screen would draw it; inside an open scope it just runs.
global.requestAnimationFrame = callback => setTimeout(() => inActScope(() => callback(jest.now())), 0);

