import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { z } from 'zod';

export type JsonRecord = Record<string, unknown>;

export const defaultFixturesDir = resolve(__dirname, '..', 'fixtures');

/** A sample member: what signs in. Each backend's records of the member live in that backend's fixtures. */
export type Member = {
  email: string;
  password: string;
  ssoId: string;
  /** Provider name → the token its sign-in sends. */
  socialTokens?: Record<string, string>;
};

type Outcome<T> = { ok: true; data: T } | { ok: false; issues: string[] };

/**
 * One fixture file (path relative to the fixtures folder, "/"-separated) and its check.
 * Routes read the file's content as loaded: schemas check it, they never reshape it.
 */
export type FixtureDef<T> = {
  readonly file: string;
  read(content: unknown, members: readonly Member[]): Outcome<T>;
};

const maxIssues = 5;

function place(path: readonly PropertyKey[]): string {
  return path.length === 0 ? '(whole file)' : path.map(String).join(' > ');
}

function issuesOf(error: z.ZodError): string[] {
  return error.issues.slice(0, maxIssues).map((issue) => `${place(issue.path)}: ${issue.message}`);
}

/** A file read as it stands: a shared list or record. */
export function fixture<S extends z.ZodTypeAny>(file: string, schema: S): FixtureDef<z.output<S>> {
  return {
    file,
    read(content) {
      const checked = schema.safeParse(content);
      return checked.success
        ? { ok: true, data: content as z.output<S> }
        : { ok: false, issues: issuesOf(checked.error) };
    },
  };
}

/**
 * A file keyed by the members' e-mail addresses (as in members.json); loaded keyed by `ssoId`, so routes
 * look records up by the signed-in member. With `everyMember`, a member without an entry fails the load.
 */
export function memberFixture<S extends z.ZodTypeAny>(
  file: string,
  schema: S,
  options: {
    everyMember?: boolean;
    /** A fault in how an entry fits its member, or nothing. */
    check?: (entry: z.output<S>, member: Member) => string | undefined;
  } = {},
): FixtureDef<Map<string, z.output<S>>> {
  const entries = z.record(schema);
  return {
    file,
    read(content, members) {
      const checked = entries.safeParse(content);
      if (!checked.success) return { ok: false, issues: issuesOf(checked.error) };
      const records = content as Record<string, z.output<S>>;
      const known = new Set(members.map((member) => member.email));
      const issues = Object.keys(records)
        .filter((email) => !known.has(email))
        .map((email) => `${email}: no member with this e-mail in members.json`);
      for (const member of members) {
        if (!Object.hasOwn(records, member.email)) {
          if (options.everyMember) issues.push(`${member.email}: entry missing`);
          continue;
        }
        const fault = options.check?.(records[member.email], member);
        if (fault) issues.push(`${member.email}: ${fault}`);
      }
      if (issues.length > 0) return { ok: false, issues: issues.slice(0, maxIssues) };
      const byId = new Map<string, z.output<S>>();
      for (const member of members) {
        if (Object.hasOwn(records, member.email)) byId.set(member.ssoId, records[member.email]);
      }
      return { ok: true, data: byId };
    },
  };
}

const memberSchema = z
  .object({
    email: z.string().min(1),
    password: z.string(),
    ssoId: z.string().min(1),
    socialTokens: z.record(z.string()).optional(),
  })
  .strict();

export const membersFixture = fixture(
  'members.json',
  z.array(memberSchema).superRefine((members, context) => {
    const ids = new Set<string>();
    const emails = new Set<string>();
    members.forEach((member, index) => {
      const email = member.email.toLowerCase();
      if (ids.has(member.ssoId)) {
        context.addIssue({ code: 'custom', path: [index], message: `duplicate ssoId ${member.ssoId}` });
      }
      if (emails.has(email)) {
        context.addIssue({ code: 'custom', path: [index], message: `duplicate email ${member.email}` });
      }
      ids.add(member.ssoId);
      emails.add(email);
    });
  }),
);

export type Origins = { api: string; admin: string; shop: string; forms: string };

/** The loaded copy of every fixture file; routes may change it, a reset loads the files again. */
export class Fixtures {
  constructor(
    readonly members: Member[],
    private readonly data: ReadonlyMap<FixtureDef<unknown>, unknown>,
  ) {}

  get<T>(def: FixtureDef<T>): T {
    if (!this.data.has(def)) throw new Error(`gateway fixture ${def.file}: no resource declares it`);
    return this.data.get(def) as T;
  }
}

function jsonFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.split(sep).join('/'));
}

function readJson(dir: string, file: string): unknown {
  const path = join(dir, file);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`gateway fixture ${path}: ${(error as Error).message}`);
  }
}

/**
 * Reads and checks every declared file, afresh on every call, so a reset always starts from the files.
 * A file that fails its schema, or a file no resource declares, fails the load with its path.
 */
export function loadFixtures(
  defs: readonly FixtureDef<unknown>[],
  dir: string = defaultFixturesDir,
  origins?: Origins,
): Fixtures {
  const all = [membersFixture, ...defs.filter((def) => def !== membersFixture)];
  const declared = new Map<string, FixtureDef<unknown>>();
  for (const def of all) {
    const other = declared.get(def.file);
    if (other && other !== def) throw new Error(`gateway fixture ${def.file}: declared twice`);
    declared.set(def.file, def);
  }
  for (const file of jsonFilesUnder(dir)) {
    if (!declared.has(file)) {
      throw new Error(`gateway fixture ${join(dir, file)}: no resource declares it`);
    }
  }

  const load = <T>(def: FixtureDef<T>, members: readonly Member[]): T => {
    const raw = readJson(dir, def.file);
    const outcome = def.read(origins ? withOrigins(raw, origins) : raw, members);
    if (!outcome.ok) throw new Error(`gateway fixture ${join(dir, def.file)}: ${outcome.issues.join('; ')}`);
    return outcome.data;
  };

  const members = load(membersFixture, []);
  const data = new Map<FixtureDef<unknown>, unknown>([[membersFixture, members]]);
  for (const def of all) if (def !== membersFixture) data.set(def, load(def, members));
  return new Fixtures(members, data);
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Fixture texts may name the gateway's own origins ("{{shopOrigin}}/media/x.svg"), whose ports are only known at start.
export function withOrigins<T>(value: T, origins: Origins): T {
  const names: Record<string, string> = {
    apiOrigin: origins.api,
    adminOrigin: origins.admin,
    shopOrigin: origins.shop,
    formsOrigin: origins.forms,
  };
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return item.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => names[name] ?? whole);
    }
    if (Array.isArray(item)) return item.map(visit);
    if (isRecord(item)) {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, visit(inner)]));
    }
    return item;
  };
  return visit(value) as T;
}
