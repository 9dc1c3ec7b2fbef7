// Demo data and the changeable state of one stand-in run; `reset` returns to the demo data.
import { randomBytes } from 'node:crypto';
import { demoDealers, type Dealer } from './data';
import { json, type Ctx, type Reply } from './router';

type ResetHook = (s: StandInState) => void;
const resetHooks: ResetHook[] = [];

/** Modules keep their own state in `extra`, set up again on every reset. */
export function onReset(hook: ResetHook): void {
  resetHooks.push(hook);
}

export class StandInState {
  dealers: Dealer[] = [];
  tokens = new Map<string, number>();
  extra: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.dealers = structuredClone(demoDealers);
    this.tokens.clear();
    this.extra = {};
    for (const h of resetHooks) h(this);
  }

  dealerById(id: number): Dealer | undefined {
    return this.dealers.find((d) => d.user.id === id);
  }

  dealerByMobile(mobile: string): Dealer | undefined {
    return this.dealers.find((d) => d.user.mobile === mobile);
  }

  issueToken(dealer: Dealer): string {
    const token = `${dealer.user.id}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, dealer.user.id);
    return token;
  }

  /** The dealer of the bearer token, or the 401 reply a real server gives. */
  authenticate(ctx: Ctx): { dealer: Dealer } | { refusal: Reply } {
    const header = ctx.headers['authorization'] ?? '';
    const m = /^Bearer (.+)$/.exec(header);
    const id = m ? this.tokens.get(m[1]) : undefined;
    const dealer = id === undefined ? undefined : this.dealerById(id);
    if (!dealer) return { refusal: json({ message: 'Unauthenticated.' }, 401) };
    return { dealer };
  }
}
