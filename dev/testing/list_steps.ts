import type { Fault, FaultTable } from '../service/faults';

/** A step of a paged list: the header's refresh, the footer's load, or the user's retry after a failed load. */
export type ListAction = 'refresh' | 'more' | 'retry';
/** A step, optionally against a fault of the list's path. */
export type ListStep = ListAction | [ListAction, Fault];

interface PagedList {
  _onRefresh(): Promise<void>;
  _onLoad(): Promise<void>;
  retryLoad(): Promise<void>;
}

/** Runs the steps one after the other, each fault set on `path` just before its step. */
export async function runListSteps(model: PagedList, steps: readonly ListStep[], faults: FaultTable, path: string): Promise<void> {
  for (const step of steps) {
    const [action, fault] = typeof step === 'string' ? [step, null] : step;
    if (fault) {
      faults.set(path, fault);
    }
    await (action === 'refresh' ? model._onRefresh() : action === 'more' ? model._onLoad() : model.retryLoad());
  }
}
