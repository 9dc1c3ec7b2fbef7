// One spend at a time for a whole road: a latch lives in the module that sends, not in a page, so
// leaving the page and opening it again while the request is under way sends nothing either.
import { valueStream, type ValueStream } from './stream';

export interface Latch {
  /** True while a send holds the latch; the pages of the road draw their busy look from it. */
  readonly held: ValueStream<boolean>;
  /**
   * Runs `send` holding the latch until it has ended, whatever its outcome (a throw passes on after
   * the release). While the latch is held it runs nothing and gives false. The latch is taken before
   * anything awaits, so a second tap in the same turn finds it held.
   */
  run(send: () => unknown): Promise<boolean>;
}

export function latch(): Latch {
  const held = valueStream(false);
  return {
    held,
    async run(send) {
      if (held.value) return false;
      held.add(true);
      try {
        await send();
      } finally {
        held.add(false);
      }
      return true;
    },
  };
}
