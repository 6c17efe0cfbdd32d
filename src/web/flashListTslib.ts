/**
 * The TypeScript helpers that @shopify/flash-list's compiled code calls, handed to it on the web
 * in place of tslib (metro.config.js). The library is CommonJS: its `require("tslib")` takes all
 * of tslib, some fifty helpers, into the start bundle, and Metro keeps all of tslib's ES module
 * too. These behave as tslib's do for what compiled code passes them; flashListTslib.web.test.ts
 * checks the list against the library's code and each helper against tslib's.
 */

type Entries = Record<PropertyKey, unknown>;
type Constructor = { prototype: object | null };
/** What `__generator` gives a compiled async body to step through its states. */
type GeneratorState = {
  label: number;
  sent: () => unknown;
  trys: number[][];
  ops: Instruction[];
};
/** A compiled body's answer: [0 next | 1 throw | 2 return | 3 break | 4 yield | 5 yield* | 6 catch | 7 endfinally, value]. */
type Instruction = [number, unknown?];
type StateMachine = {
  next: (value?: unknown) => IteratorResult<unknown>;
  throw: (error?: unknown) => IteratorResult<unknown>;
  return: (value?: unknown) => IteratorResult<unknown>;
};

export const __assign = Object.assign;

export function __extends(derived: Constructor, base: unknown): void {
  if (typeof base !== 'function' && base !== null) {
    throw new TypeError(`Class extends value ${String(base)} is not a constructor or null`);
  }
  Object.setPrototypeOf(derived, base);
  derived.prototype =
    base === null
      ? Object.create(null)
      : Object.create((base as Constructor).prototype, {
          constructor: { value: derived, writable: true, enumerable: true, configurable: true },
        });
}

export function __rest(source: Entries, excluded: PropertyKey[]): Entries {
  const rest: Entries = {};
  for (const key in source) {
    if (Object.prototype.hasOwnProperty.call(source, key) && !excluded.includes(key)) {
      rest[key] = source[key];
    }
  }
  if (source != null) {
    for (const symbol of Object.getOwnPropertySymbols(source)) {
      if (
        !excluded.includes(symbol) &&
        Object.prototype.propertyIsEnumerable.call(source, symbol)
      ) {
        rest[symbol] = source[symbol];
      }
    }
  }
  return rest;
}

export function __awaiter(
  thisArg: unknown,
  args: unknown[] | undefined,
  PromiseType: PromiseConstructor | undefined,
  generator: (...values: unknown[]) => StateMachine,
): Promise<unknown> {
  const Promised = PromiseType ?? Promise;
  return new Promised((resolve, reject) => {
    const steps = generator.apply(thisArg, args ?? []);
    const step = (result: IteratorResult<unknown>) => {
      if (result.done) resolve(result.value);
      else Promised.resolve(result.value).then(fulfilled, rejected);
    };
    const fulfilled = (value: unknown) => {
      try {
        step(steps.next(value));
      } catch (error) {
        reject(error);
      }
    };
    const rejected = (value: unknown) => {
      try {
        step(steps.throw(value));
      } catch (error) {
        reject(error);
      }
    };
    step(steps.next());
  });
}

/**
 * tslib's state machine for a compiled generator body, step for step: the body answers each step
 * with an instruction, and `trys` holds its try blocks' [try, catch, finally, end] labels.
 */
export function __generator(
  thisArg: unknown,
  body: (this: unknown, state: GeneratorState) => Instruction,
): StateMachine {
  // What the body was last sent: a value to go on with ([0, value]) or an error to throw ([1, error]).
  let sent: Instruction = [0];
  const state: GeneratorState = {
    label: 0,
    sent() {
      if (sent[0] & 1) throw sent[1];
      return sent[1];
    },
    trys: [],
    ops: [],
  };
  let done = false;
  let started = false;
  let running = false;
  // The iterator a `yield*` hands on to, until it is done.
  let delegate: Partial<StateMachine> | undefined;

  function step(first: Instruction): IteratorResult<unknown> {
    if (running) throw new TypeError('Generator is already executing.');
    let op = first;
    // A throw or return before the first step ends the body unrun.
    if (!started) {
      started = true;
      if (op[0]) done = true;
    }
    while (!done) {
      try {
        running = true;
        if (delegate) {
          const inner = delegate;
          let answer: IteratorResult<unknown> | undefined;
          const method = op[0] & 2 ? inner.return : op[0] ? inner.throw : inner.next;
          // An iterator that cannot take a throw is closed, and the error thrown in the body.
          if (op[0] === 1 && !method) inner.return?.call(inner);
          if (method) {
            answer = method.call(inner, op[1]);
            if (!answer.done) return answer;
          }
          delegate = undefined;
          if (answer) op = [op[0] & 2, answer.value];
        }
        const trys = state.trys;
        const current = trys.length > 0 ? trys[trys.length - 1] : undefined;
        switch (op[0]) {
          case 0:
          case 1:
            sent = op;
            break;
          case 4:
            state.label++;
            return { value: op[1], done: false };
          case 5:
            state.label++;
            delegate = op[1] as Partial<StateMachine>;
            op = [0];
            continue;
          case 7:
            op = state.ops.pop()!;
            trys.pop();
            continue;
          default:
            if (!current && (op[0] === 6 || op[0] === 2)) {
              done = true;
              continue;
            }
            if (
              op[0] === 3 &&
              (!current || ((op[1] as number) > current[0]! && (op[1] as number) < current[3]!))
            ) {
              state.label = op[1] as number;
              break;
            }
            if (op[0] === 6 && state.label < current![1]!) {
              state.label = current![1]!;
              sent = op;
              break;
            }
            if (current && state.label < current[2]!) {
              state.label = current[2]!;
              state.ops.push(op);
              break;
            }
            if (current![2]) state.ops.pop();
            trys.pop();
            continue;
        }
        op = body.call(thisArg, state);
      } catch (error) {
        op = [6, error];
        delegate = undefined;
      } finally {
        running = false;
      }
    }
    if (op[0] & 5) throw op[1];
    return { value: op[0] ? op[1] : undefined, done: true };
  }

  const machine = {
    next: (value?: unknown) => step([0, value]),
    throw: (error?: unknown) => step([1, error]),
    return: (value?: unknown) => step([2, value]),
    [Symbol.iterator]() {
      return machine;
    },
  };
  return machine;
}

export function __importDefault<Module>(mod: Module): Module | { default: Module } {
  return mod && (mod as { __esModule?: boolean }).__esModule ? mod : { default: mod };
}

export function __importStar(mod: Entries | null | undefined): Entries {
  if (mod && mod.__esModule) return mod;
  const namespace: Entries = {};
  if (mod != null) {
    for (const key of Object.getOwnPropertyNames(mod)) {
      if (key !== 'default') {
        Object.defineProperty(namespace, key, { enumerable: true, get: () => mod[key] });
      }
    }
  }
  Object.defineProperty(namespace, 'default', { enumerable: true, value: mod });
  return namespace;
}

/** The first `count` values of an iterable (all of them without a count), as an array. */
export function __read(iterable: unknown, count?: number): unknown {
  const open = (iterable as { [Symbol.iterator]?: () => Iterator<unknown> })[Symbol.iterator];
  if (!open) return iterable;
  const iterator = open.call(iterable);
  const values: unknown[] = [];
  let result: IteratorResult<unknown> | undefined;
  let failure: { error: unknown } | undefined;
  let left = count;
  try {
    while ((left === undefined || left-- > 0) && !(result = iterator.next()).done) {
      values.push(result.value);
    }
  } catch (error) {
    failure = { error };
  } finally {
    try {
      if (result && !result.done) iterator.return?.();
    } finally {
      // tslib's own order: the reading's error wins over the closing's.
      if (failure) throw failure.error;
    }
  }
  return values;
}

/** `to` followed by the values of `from`; `pack` fills the holes of a sparse `from`. */
export function __spreadArray(to: unknown[], from: ArrayLike<unknown>, pack?: boolean): unknown[] {
  return to.concat(pack ? Array.from(from) : Array.prototype.slice.call(from));
}

export function __values(iterable: unknown): Iterator<unknown> {
  const open = (iterable as { [Symbol.iterator]?: () => Iterator<unknown> } | null | undefined)?.[
    Symbol.iterator
  ];
  if (open) return open.call(iterable);
  let list = iterable as ArrayLike<unknown> | undefined;
  if (list && typeof list.length === 'number') {
    let index = 0;
    return {
      next() {
        if (list && index >= list.length) list = undefined;
        return { value: list?.[index++], done: !list } as IteratorResult<unknown>;
      },
    };
  }
  throw new TypeError('Object is not iterable.');
}
