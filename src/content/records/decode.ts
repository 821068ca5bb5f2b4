import type { Output, Schema } from './recordSchema';

/** A list element left out of a record: its key path, and the key inside it that broke it. */
export type DroppedElement = { element: string; problem: string };

/** A decoded record; `dropped` names the list elements that were left out. */
export type Decoded<T> = { ok: true; value: T; dropped: DroppedElement[] } | { ok: false; error: string };

type Path = readonly PropertyKey[];

function keyPath(path: Path): string {
  let text = '';
  for (const key of path)
    text += typeof key === 'number' ? `[${key}]` : text ? `.${String(key)}` : String(key);
  return text || '(top level)';
}

// Every pass can leave out at least one element; past this many the record counts as broken.
const MAX_PASSES = 50;

function childAt(value: unknown, key: PropertyKey): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<PropertyKey, unknown>)[key]
    : undefined;
}

/**
 * Where an issue lies inside a list element, the path of the innermost such element: that element is
 * what gets left out. Undefined when the issue is the record's own (no list element on its path).
 */
function elementOf(root: unknown, issuePath: Path): Path | undefined {
  let found: Path | undefined;
  let node = root;
  for (let i = 0; i < issuePath.length; i += 1) {
    const key = issuePath[i]!;
    if (Array.isArray(node) && typeof key === 'number' && key < node.length)
      found = issuePath.slice(0, i + 1);
    node = childAt(node, key);
  }
  return found;
}

/** A copy of `root` without the elements at `paths`; only the containers on the way are copied. */
function without(root: unknown, paths: readonly Path[]): unknown {
  const byParent = new Map<string, { parent: Path; indexes: Set<number> }>();
  for (const path of paths) {
    const parent = path.slice(0, -1);
    const id = JSON.stringify(parent.map(String));
    const entry = byParent.get(id) ?? { parent, indexes: new Set<number>() };
    entry.indexes.add(path[path.length - 1] as number);
    byParent.set(id, entry);
  }
  let result = root;
  for (const { parent, indexes } of byParent.values()) result = rebuild(result, parent, 0, indexes);
  return result;
}

function rebuild(node: unknown, parent: Path, depth: number, indexes: ReadonlySet<number>): unknown {
  if (depth === parent.length) {
    return Array.isArray(node) ? node.filter((_item, index) => !indexes.has(index)) : node;
  }
  const key = parent[depth]!;
  if (Array.isArray(node)) {
    const copy = [...node];
    copy[key as number] = rebuild(node[key as number], parent, depth + 1, indexes);
    return copy;
  }
  if (typeof node === 'object' && node !== null) {
    const record = node as Record<PropertyKey, unknown>;
    return { ...record, [key]: rebuild(record[key], parent, depth + 1, indexes) };
  }
  return node;
}

/**
 * Checks an already parsed JSON value against a record schema. An element of a list that does not
 * decode is left out (and named in `dropped`) so that one bad story does not blank a whole screen;
 * a record whose own keys are wrong still fails. Never throws.
 */
export function decodeValue<S extends Schema>(value: unknown, schema: S): Decoded<Output<S>> {
  const dropped: DroppedElement[] = [];
  let current = value;
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const parsed = schema.safeParse(current);
    if (parsed.success) return { ok: true, value: parsed.data as Output<S>, dropped };
    const issues = parsed.error.issues;
    const elements: Path[] = [];
    // One element may carry many issues: a set keeps each a constant cost, however many break.
    const seen = new Set<string>();
    for (const issue of issues) {
      const element = elementOf(current, issue.path);
      if (!element) return { ok: false, error: `${keyPath(issue.path)}: ${issue.message}` };
      const at = keyPath(element);
      if (!seen.has(at)) {
        seen.add(at);
        elements.push(element);
        dropped.push({ element: at, problem: `${keyPath(issue.path)}: ${issue.message}` });
      }
    }
    if (elements.length === 0) return { ok: false, error: 'does not decode' };
    current = without(current, elements);
  }
  return { ok: false, error: `more than ${MAX_PASSES} rounds of bad list elements` };
}

/** The list an element was left out of: its key path without the element's own index. */
function listOf(element: string): string {
  return element.replace(/\[\d+\]$/, '') || '(top level)';
}

/**
 * The dropped elements as one line per list: how many, and the first of them with what broke it,
 * so that a list of thousands of bad elements costs one log line, not thousands.
 */
export function summariseDropped(dropped: readonly DroppedElement[]): string[] {
  const lists = new Map<string, { count: number; first: DroppedElement }>();
  for (const entry of dropped) {
    const list = listOf(entry.element);
    const known = lists.get(list);
    if (known) known.count += 1;
    else lists.set(list, { count: 1, first: entry });
  }
  return [...lists].map(
    ([list, { count, first }]) =>
      `left out ${count} element${count === 1 ? '' : 's'} of ${list}, first ${first.element}: ${first.problem}`,
  );
}

/** Reads a body as JSON and decodes it; a body that is not JSON, or not of the shape, is a failure. Never throws. */
export function decodeJson<S extends Schema>(text: string, schema: S): Decoded<Output<S>> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: `not JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
  return decodeValue(value, schema);
}
