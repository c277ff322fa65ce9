/* global require */
// FlatList renders the cells past its first batch on a 50 ms timer after each
// update. In a test that timer lands between the test's own steps, outside
// React's update scope, whatever the test awaits. Run that batch inside act,
// as a test that waited for it would; the list renders the same cells.
const { act } = require('@testing-library/react-native');
const lists = require('@react-native/virtualized-lists');
const VirtualizedList = (lists.default ?? lists).VirtualizedList;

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
      act(() => {
        this._updateCellsToRender();
      });
    }, this.props.updateCellsBatchingPeriod ?? 50);
  }
};
