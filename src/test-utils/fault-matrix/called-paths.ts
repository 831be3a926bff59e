import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { Endpoints } from '@/core/api/endpoints';

/** A member of `Endpoints` by its dotted name: "users.login", "magento.blog.articles". */
export type EndpointName = string;

const srcRoot = join(__dirname, '..', '..');

// Files that define or only test the paths: they call nothing themselves.
const notCallers = [/\.test\.tsx?$/, /\.test-d\.ts$/, /^test-utils\//, /^core\/api\/endpoints\.ts$/];

function sourceFiles(dir: string = srcRoot): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isPath = (value: unknown) => typeof value === 'string' || typeof value === 'function';

/**
 * The members of `Endpoints` named in a source text. A member chain is followed as far as `Endpoints`
 * has it ("Endpoints.sf.getB2CProfile(id)" names "sf.getB2CProfile"); any other reach into the object
 * (destructuring, an index, a group handed on) is reported in `unresolved`, since it hides what it calls.
 */
export function endpointsNamedIn(text: string): { names: EndpointName[]; unresolved: string[] } {
  const names = new Set<EndpointName>();
  const unresolved: string[] = [];
  // an import or a type position is no call
  const code = text.replace(/^import[^;]*;/gm, '').replace(/typeof Endpoints\b/g, '');
  for (const match of code.matchAll(/\bEndpoints\b((?:\s*\??\.\s*[A-Za-z_$][\w$]*)*)/g)) {
    const members = match[1]
      .split('.')
      .map((part) => part.replace(/[\s?]/g, ''))
      .filter(Boolean);
    let node: unknown = Endpoints;
    const taken: string[] = [];
    for (const member of members) {
      if (typeof node !== 'object' || node === null || !(member in node)) break;
      node = (node as Record<string, unknown>)[member];
      taken.push(member);
      if (isPath(node)) break;
    }
    if (isPath(node)) names.add(taken.join('.'));
    else unresolved.push(match[0].replace(/\s+/g, ''));
  }
  return { names: [...names], unresolved };
}

export type CalledPaths = {
  /** Each path the app's code names, with the files that name it. */
  paths: Map<EndpointName, string[]>;
  /** "file: text" of each reach into `Endpoints` that names no single path. */
  unresolved: string[];
};

/** Every `Endpoints` member named by the app's code under `src`, outside tests and the catalogue itself. */
export function calledPaths(files: string[] = sourceFiles()): CalledPaths {
  const paths = new Map<EndpointName, string[]>();
  const unresolved: string[] = [];
  for (const file of files) {
    const name = relative(srcRoot, file).split(sep).join('/');
    if (notCallers.some((pattern) => pattern.test(name))) continue;
    const found = endpointsNamedIn(readFileSync(file, 'utf8'));
    for (const endpoint of found.names) paths.set(endpoint, [...(paths.get(endpoint) ?? []), name]);
    unresolved.push(...found.unresolved.map((text) => `${name}: ${text}`));
  }
  return { paths, unresolved };
}

/** Every member of `Endpoints` by its dotted name. */
export function allEndpointNames(node: object = Endpoints, prefix = ''): EndpointName[] {
  return Object.entries(node).flatMap(([key, value]) =>
    isPath(value) ? [`${prefix}${key}`] : allEndpointNames(value as object, `${prefix}${key}.`),
  );
}
