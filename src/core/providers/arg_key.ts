// Objects that are not plain data (class instances, dates, functions) are told apart by identity.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(value: object): string {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return `#${id}`;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encode(value: unknown, open: Set<object>): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
      // String(-0) is '0', so -0 and 0 are one argument, as in a Map key.
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'undefined':
      return 'undefined';
    case 'function':
      return identityOf(value);
    case 'symbol':
      throw new TypeError('providers: a symbol cannot be a family argument');
    case 'object':
      return value === null ? 'null' : encodeObject(value, open);
  }
}

function encodeObject(value: object, open: Set<object>): string {
  if (!Array.isArray(value) && !isPlainObject(value)) return identityOf(value);
  if (open.has(value)) throw new TypeError('providers: a family argument cannot contain itself');
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => encode(item, open)).join(',')}]`;
    const record: Record<string, unknown> = { ...value };
    const fields = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${encode(record[key], open)}`);
    return `{${fields.join(',')}}`;
  } finally {
    open.delete(value);
  }
}

/**
 * A stable key for a family argument: primitives by value, plain objects and arrays by
 * structure (key order ignored), anything else by identity.
 */
export function argKey(arg: unknown): string {
  return encode(arg, new Set());
}
