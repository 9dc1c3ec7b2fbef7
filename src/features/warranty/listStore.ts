// State a warranty page shares with its sheets, which are drawn outside the page: one value stream that
// both read, so a change shows wherever it is read.
import { DateTime } from '../../lib/datetime';
import { valueStream, type ValueStream } from '../../lib/stream';
import { useStreamValue } from '../../ui/StreamView';
import { initialFilter, type ListFilter } from './listFilter';
import { defaultRange, type DateRange, type FilterRow, type PreparedList } from './listRules';

export class Store<T> {
  readonly values: ValueStream<T>;

  constructor(initial: T) {
    this.values = valueStream(initial);
  }

  get = (): T => this.values.value;

  update(change: (s: T) => Partial<T>): void {
    this.values.add({ ...this.values.value, ...change(this.values.value) });
  }
}

export function useStore<T>(store: Store<T>): T {
  return useStreamValue(store.values);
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
