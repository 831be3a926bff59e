import { type FixtureMember, type Fixtures, type Origins, loadFixtures, withOrigins } from './fixtures';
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
  ) {
    this.sessions = new SessionStore(defaultTtlSeconds);
    this.origins = { api: '', admin: '', shop: '', forms: '' };
    this.fixtures = loadFixtures(fixturesDir);
  }

  setOrigins(origins: Origins): void {
    this.origins = origins;
    this.fixtures = withOrigins(loadFixtures(this.fixturesDir), origins);
  }

  reset(): void {
    this.sessions.reset();
    this.traffic.reset();
    this.health = { up: true };
    this.fixtures = withOrigins(loadFixtures(this.fixturesDir), this.origins);
  }

  memberByEmail(email: string): FixtureMember | undefined {
    const wanted = email.toLowerCase();
    return this.fixtures.members.find((member) => member.email.toLowerCase() === wanted);
  }

  memberById(ssoId: string): FixtureMember | undefined {
    return this.fixtures.members.find((member) => member.user.ssoId === ssoId);
  }
}
