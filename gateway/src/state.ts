import { type FixtureDef, type Fixtures, type Member, type Origins, loadFixtures } from './fixtures';
import { SessionStore } from './sessions';
import { Traffic } from './traffic';

export type Health = { up: true } | { up: false; mode: 'maintenance' | 'unavailable' };

export class GatewayState {
  readonly sessions: SessionStore;
  readonly traffic = new Traffic();
  health: Health = { up: true };
  fixtures: Fixtures;
  origins: Origins;

  constructor(
    private readonly fixturesDir: string | undefined,
    defaultTtlSeconds: number,
    private readonly fixtureDefs: readonly FixtureDef<unknown>[],
  ) {
    this.sessions = new SessionStore(defaultTtlSeconds);
    this.origins = { api: '', admin: '', shop: '', forms: '' };
    this.fixtures = loadFixtures(fixtureDefs, fixturesDir);
  }

  setOrigins(origins: Origins): void {
    this.origins = origins;
    this.fixtures = loadFixtures(this.fixtureDefs, this.fixturesDir, origins);
  }

  /** Back to the files; a file that no longer fits its schema throws and leaves everything as it was. */
  reset(): void {
    const fixtures = loadFixtures(this.fixtureDefs, this.fixturesDir, this.origins);
    this.sessions.reset();
    this.traffic.reset();
    this.health = { up: true };
    this.fixtures = fixtures;
  }

  /** The loaded copy of a fixture file (routes may change it until the next reset). */
  fixture<T>(def: FixtureDef<T>): T {
    return this.fixtures.get(def);
  }

  get members(): readonly Member[] {
    return this.fixtures.members;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  memberById(ssoId: string): Member | undefined {
    return this.members.find((member) => member.ssoId === ssoId);
  }
}
