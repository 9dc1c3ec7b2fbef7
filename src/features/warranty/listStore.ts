// State a warranty page shares with its sheets, which are drawn outside the page: a small store that
// both read, so a change shows wherever it is read.
import { useSyncExternalStore } from 'react';
import { DateTime } from '../../lib/datetime';
import { initialFilter, type ListFilter } from './listFilter';
import { defaultRange, type DateRange, type FilterRow, type PreparedList } from './listRules';

export class Store<T> {
  private state: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.state = initial;
  }

  get = (): T => this.state;

  update(change: (s: T) => Partial<T>): void {
    this.state = { ...this.state, ...change(this.state) };
    this.listeners.forEach((l) => l());
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** A list's state: the range of its latest request (the custom sheet's two fields), the filter, the sheets' search text and the rows. */
export interface ListState<Row> {
  range: DateRange;
  filter: ListFilter;
  search: string;
  list: PreparedList<Row>;
}

export class ListStore<Row extends FilterRow> extends Store<ListState<Row>> {
  constructor(now: DateTime = DateTime.now()) {
    super({ range: defaultRange(now), filter: initialFilter, search: '', list: { blocks: [], slot1Entries: [], slot2Entries: [] } });
  }
}

export const useListState: <Row extends FilterRow>(store: ListStore<Row>) => ListState<Row> = useStore;
