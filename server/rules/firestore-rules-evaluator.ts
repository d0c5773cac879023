/*
 * Turns the text of the rules into a function that says whether a request is allowed. tokenize
 * cuts the text into tokens, Parser builds a tree of match blocks from them, and
 * readFirestoreRules walks that tree for each request, matching path segments and evaluating
 * conditions. Names are found through a chain of scopes, from the innermost block or function out
 * to `request` and `resource`. Two kinds of error are kept apart: a RuleError during evaluation
 * counts as a denial, while any other error reaches the caller. The tree is built once and only
 * read afterwards, so requests do not affect each other.
 */
import type { AccessRequest } from '../../src/backend/database/access.ts';
import { valuesEqual } from '../../src/backend/database/engine/values.ts';
import type { Value } from '../../src/backend/database/types.ts';

/*
 * A small reader of firestore.rules for the rules' table test: the part of the rules language that file uses
 * (match blocks with path variables, functions, allow statements; comparisons, `in`, `is`, the ternary, list and
 * map methods). Anything else it meets fails the test rather than passing a case. Not used by the app.
 */

type Token = { kind: 'name' | 'string' | 'number' | 'path' | 'symbol'; text: string };

/**
 * The two-character symbols must stay ahead of the single ones, because the first that fits is
 * taken. With `<` in front, `<=` would come out as `<` and `=`.
 */
const symbols = ['==', '!=', '<=', '>=', '&&', '||', '{', '}', '(', ')', '[', ']', ',', ';', ':', '.', '?', '!', '<', '>', '+', '-', '=', '*', '/', '%'];

/**
 * One pass over the text, in which each branch moves `at` past what it read. The order of the
 * branches matters: comments are dropped before a slash can be taken for a path or a division.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at] ?? '';
    if (/\s/.test(char)) at++;
    else if (source.startsWith('//', at)) at = source.indexOf('\n', at) < 0 ? source.length : source.indexOf('\n', at);
    else if (tokens[tokens.length - 1]?.text === 'match' && char === '/') {
      // A slash right after `match` starts a path, which is kept whole up to the next whitespace.
      // `/users/{uid} {` thus gives one path token, and the block's opening brace needs the space
      // before it.
      const end = source.slice(at).search(/\s/);
      tokens.push({ kind: 'path', text: source.slice(at, at + end) });
      at += end;
    } else if (/[A-Za-z_]/.test(char)) {
      // Keywords such as `allow`, `in` and `true` come out as names too; the parser tells them by
      // their text.
      const text = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(at))?.[0] ?? char;
      tokens.push({ kind: 'name', text });
      at += text.length;
    } else if (/[0-9]/.test(char)) {
      const text = /^[0-9]+(\.[0-9]+)?/.exec(source.slice(at))?.[0] ?? char;
      tokens.push({ kind: 'number', text });
      at += text.length;
    } else if (char === "'" || char === '"') {
      // The quotes are dropped, so from here on only the kind tells the string 'true' from the
      // word true.
      const end = source.indexOf(char, at + 1);
      tokens.push({ kind: 'string', text: source.slice(at + 1, end) });
      at = end + 1;
    } else {
      const symbol = symbols.find((candidate) => source.startsWith(candidate, at));
      if (!symbol) throw new Error(`Unexpected "${char}" in the rules at ${at}`);
      tokens.push({ kind: 'symbol', text: symbol });
      at += symbol.length;
    }
  }
  return tokens;
}

/**
 * What the parser hands to evaluate. A call's target is a name for a function of the rules and a
 * member for a method. The right side of `is` is held as a literal with the type's name.
 */
type Expression =
  | { type: 'literal'; value: unknown }
  | { type: 'name'; name: string }
  | { type: 'list'; items: Expression[] }
  | { type: 'member'; target: Expression; name: string }
  | { type: 'index'; target: Expression; index: Expression }
  | { type: 'call'; target: Expression; args: Expression[] }
  | { type: 'unary'; op: string; operand: Expression }
  | { type: 'binary'; op: string; left: Expression; right: Expression }
  | { type: 'ternary'; test: Expression; ifTrue: Expression; ifFalse: Expression };

/**
 * The body is a single expression, because the parser accepts just one return statement in a
 * function.
 */
interface RuleFunction {
  params: string[];
  body: Expression;
}

/**
 * The pattern holds the path's segments, with variables still in braces. Functions declared here
 * can also be used by the blocks nested inside.
 */
interface MatchBlock {
  pattern: string[];
  functions: Map<string, RuleFunction>;
  allows: { operations: string[]; condition: Expression }[];
  children: MatchBlock[];
}

/**
 * A recursive descent parser over one shared cursor. Each parse method starts at the first token
 * of its part and leaves the cursor just behind the last, so the order of the calls is the grammar
 * itself. The cursor is never set back, so an instance reads its tokens once.
 */
class Parser {
  private at = 0;
  constructor(private readonly tokens: Token[]) {}

  /**
   * Without a text it asks whether a token is left at all. With one it compares the text alone,
   * not the kind.
   */
  private peek(text?: string): boolean {
    const token = this.tokens[this.at];
    return token !== undefined && (text === undefined || token.text === text);
  }
  /**
   * Throws a plain Error, not a RuleError, so rules that cannot be read stop the test and are not
   * taken for a denial.
   */
  private next(): Token {
    const token = this.tokens[this.at++];
    if (!token) throw new Error('The rules end too early');
    return token;
  }
  private expect(text: string): void {
    const token = this.next();
    if (token.text !== text) throw new Error(`Expected "${text}" in the rules, found "${token.text}"`);
  }

  parseFile(): MatchBlock[] {
    const blocks: MatchBlock[] = [];
    while (this.peek()) {
      const token = this.next();
      // The version's value and the two parts of the service's name are stepped over without being
      // kept or checked.
      if (token.text === 'rules_version') {
        this.expect('=');
        this.next();
        this.expect(';');
      } else if (token.text === 'service') {
        this.next();
        this.expect('.');
        this.next();
        this.expect('{');
        while (!this.peek('}')) blocks.push(this.parseMatch());
        this.expect('}');
      } else throw new Error(`Unexpected "${token.text}" at the top of the rules`);
    }
    return blocks;
  }

  private parseMatch(): MatchBlock {
    this.expect('match');
    const path = this.next();
    if (path.kind !== 'path') throw new Error('A match needs a path');
    // The leading slash leaves an empty first piece, which the filter removes: `/users/{uid}`
    // becomes `users` and `{uid}`.
    const block: MatchBlock = { pattern: path.text.split('/').filter(Boolean), functions: new Map(), allows: [], children: [] };
    this.expect('{');
    while (!this.peek('}')) {
      if (this.peek('match')) block.children.push(this.parseMatch());
      else if (this.peek('function')) {
        this.next();
        const name = this.next().text;
        this.expect('(');
        const params: string[] = [];
        while (!this.peek(')')) {
          params.push(this.next().text);
          if (this.peek(',')) this.next();
        }
        this.expect(')');
        this.expect('{');
        // A function must open with `return`; any other statement in its place is an error.
        this.expect('return');
        const body = this.parseExpression();
        this.expect(';');
        this.expect('}');
        block.functions.set(name, { params, body });
      } else if (this.peek('allow')) {
        this.next();
        // One statement may name several operations, as in `allow get, list: if …;`, and they
        // share the condition. The `if` is required.
        const operations = [this.next().text];
        while (this.peek(',')) {
          this.next();
          operations.push(this.next().text);
        }
        this.expect(':');
        this.expect('if');
        const condition = this.parseExpression();
        this.expect(';');
        block.allows.push({ operations, condition });
      } else throw new Error(`Unexpected "${this.next().text}" in a match block`);
    }
    this.expect('}');
    return block;
  }

  /**
   * The ternary binds loosest, so it is read around everything else. Its last branch is again a
   * full expression, which makes `a ? b : c ? d : e` group as `a ? b : (c ? d : e)`.
   */
  parseExpression(): Expression {
    const test = this.parseBinary(0);
    if (!this.peek('?')) return test;
    this.next();
    const ifTrue = this.parseExpression();
    this.expect(':');
    return { type: 'ternary', test, ifTrue, ifFalse: this.parseExpression() };
  }

  /**
   * Ordered from loosest to tightest, and the position is the level given to parseBinary. `a || b
   * && c` therefore groups as `a || (b && c)`.
   */
  private static readonly levels = [['||'], ['&&'], ['==', '!=', '<', '<=', '>', '>=', 'in', 'is'], ['+', '-'], ['*', '/', '%']];

  /**
   * Reads operands one level tighter and joins them from the left, so `5 - 2 - 1` becomes `(5 - 2)
   * - 1`, which is 2. Beyond the last level it goes on to the unary operators.
   */
  private parseBinary(level: number): Expression {
    const operators = Parser.levels[level];
    if (!operators) return this.parseUnary();
    let left = this.parseBinary(level + 1);
    while (this.peek() && operators.includes(this.tokens[this.at]?.text ?? '')) {
      const op = this.next().text;
      // The type after `is` is a bare word. Read as an ordinary operand it would become a name to
      // look up, and fail as unknown.
      if (op === 'is') left = { type: 'binary', op, left, right: { type: 'literal', value: this.next().text } };
      else left = { type: 'binary', op, left, right: this.parseBinary(level + 1) };
    }
    return left;
  }

  private parseUnary(): Expression {
    // The operand is read again by this method, so `!!a` works. Members and calls bind tighter:
    // `!a.b` negates the value of `a.b`.
    if (this.peek('!') || this.peek('-')) return { type: 'unary', op: this.next().text, operand: this.parseUnary() };
    return this.parsePostfix(this.parsePrimary());
  }

  /**
   * Strings and numbers are told by their kind before any text is compared, so a string holding a
   * bracket or the word null stays a string.
   */
  private parsePrimary(): Expression {
    const token = this.next();
    if (token.kind === 'string') return { type: 'literal', value: token.text };
    if (token.kind === 'number') return { type: 'literal', value: Number(token.text) };
    if (token.text === '(') {
      const inner = this.parseExpression();
      this.expect(')');
      return inner;
    }
    if (token.text === '[') {
      const items: Expression[] = [];
      while (!this.peek(']')) {
        items.push(this.parseExpression());
        if (this.peek(',')) this.next();
      }
      this.expect(']');
      return { type: 'list', items };
    }
    if (token.kind !== 'name') throw new Error(`Unexpected "${token.text}" in an expression`);
    if (token.text === 'true' || token.text === 'false') return { type: 'literal', value: token.text === 'true' };
    if (token.text === 'null') return { type: 'literal', value: null };
    return { type: 'name', name: token.text };
  }

  /**
   * Wraps the target once more for each suffix, from left to right. `a.b(c)[d]` becomes an index
   * of a call of a member of `a`. It returns at the first token that is no suffix.
   */
  private parsePostfix(target: Expression): Expression {
    for (;;) {
      if (this.peek('.')) {
        this.next();
        target = { type: 'member', target, name: this.next().text };
      } else if (this.peek('[')) {
        this.next();
        target = { type: 'index', target, index: this.parseExpression() };
        this.expect(']');
      } else if (this.peek('(')) {
        this.next();
        const args: Expression[] = [];
        while (!this.peek(')')) {
          args.push(this.parseExpression());
          if (this.peek(',')) this.next();
        }
        this.expect(')');
        target = { type: 'call', target, args };
      } else return target;
    }
  }
}

/** An error of evaluation: the rules deny, as Firestore's do. */
class RuleError extends Error {}

/**
 * One level of names. A match block or a called function adds a level whose parent is the
 * surrounding one; the root has none.
 */
type Scope = { variables: Map<string, unknown>; functions: Map<string, RuleFunction>; parent: Scope | null };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An absent value counts as null, so a `get` without a default can be compared with null.
 */
const same = (a: unknown, b: unknown): boolean => valuesEqual((a ?? null) as Value, (b ?? null) as Value);

/**
 * The innermost level wins. `has` is asked and not the value, because `resource` is a known name
 * even when it holds null.
 */
function lookup(scope: Scope | null, name: string): unknown {
  for (let current = scope; current; current = current.parent) if (current.variables.has(name)) return current.variables.get(name);
  throw new RuleError(`Unknown name ${name}`);
}

function findFunction(scope: Scope | null, name: string): RuleFunction {
  for (let current = scope; current; current = current.parent) {
    const found = current.functions.get(name);
    if (found) return found;
  }
  throw new RuleError(`Unknown function ${name}`);
}

/**
 * A missing field is an error and not null, so a condition that reads one denies unless an `&&` or
 * `||` settles it otherwise. Reading `resource.data` while `resource` is null ends here too. Only
 * own properties count, which keeps JavaScript's inherited names out.
 */
function field(target: unknown, name: string): unknown {
  if (!isRecord(target) || !Object.hasOwn(target, name)) throw new RuleError(`No field ${name}`);
  return target[name];
}

/**
 * The methods of lists and maps, chosen by the target's type first, since both have `size`. An
 * empty list passes `hasOnly` with any list, and any list passes `hasAll` of an empty one.
 */
function method(target: unknown, name: string, args: unknown[]): unknown {
  if (Array.isArray(target)) {
    const list = args[0];
    switch (name) {
      case 'size':
        return target.length;
      case 'hasOnly':
        return Array.isArray(list) && target.every((item) => list.some((other) => same(item, other)));
      case 'hasAny':
        return Array.isArray(list) && target.some((item) => list.some((other) => same(item, other)));
      case 'hasAll':
        return Array.isArray(list) && list.every((item) => target.some((other) => same(item, other)));
      case 'removeAll':
        return Array.isArray(list) ? target.filter((item) => !list.some((other) => same(item, other))) : target;
    }
  }
  if (isRecord(target)) {
    switch (name) {
      case 'get':
        // The default is given only when the key is absent; a stored null is returned as null.
        return Object.hasOwn(target, String(args[0])) ? target[String(args[0])] : args[1];
      case 'keys':
        return Object.keys(target);
      case 'size':
        return Object.keys(target).length;
      case 'diff': {
        // Anything but a map is compared as an empty one, which makes all the target's keys count
        // as changed.
        const other = isRecord(args[0]) ? args[0] : {};
        const keys = [...new Set([...Object.keys(target), ...Object.keys(other)])];
        // A key is affected when it is on one side only or its values differ. `{a: 1, b: 2}`
        // against `{b: 3, c: 4}` gives a, b and c; against `{a: 1, b: 3}` it gives b alone.
        const affected = keys.filter((key) => !(Object.hasOwn(target, key) && Object.hasOwn(other, key) && same(target[key], other[key])));
        // The list is wrapped in a record so that a following `affectedKeys()` can fetch it and
        // the list methods can be used on the result.
        return { affectedKeys: affected };
      }
      case 'affectedKeys':
        return target.affectedKeys;
    }
  }
  throw new RuleError(`No method ${name}`);
}

/**
 * JavaScript has one number type, so `int` and `float` are told by the value: 3 is an int and 2.5
 * a float, and a stored 3.0 counts as an int.
 */
function typeIs(value: unknown, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'float':
      return typeof value === 'number' && !Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isRecord(value);
    default:
      throw new RuleError(`Unknown type ${type}`);
  }
}

function evaluate(expression: Expression, scope: Scope): unknown {
  switch (expression.type) {
    case 'literal':
      return expression.value;
    case 'name':
      return lookup(scope, expression.name);
    case 'list':
      return expression.items.map((item) => evaluate(item, scope));
    case 'member':
      return field(evaluate(expression.target, scope), expression.name);
    case 'index':
      // The index becomes a text and is read like a member, so maps are the only values that can
      // be indexed.
      return field(evaluate(expression.target, scope), String(evaluate(expression.index, scope)));
    case 'call': {
      // Arguments are worked out in the caller's scope, before the function's parameters exist.
      const args = expression.args.map((arg) => evaluate(arg, scope));
      if (expression.target.type === 'name') {
        const called = findFunction(scope, expression.target.name);
        const variables = new Map(called.params.map((param, index) => [param, args[index]]));
        // The new level hangs below the caller's, so the body still finds `request`, `resource`
        // and the path's variables. A parameter hides an outer name of the same spelling.
        return evaluate(called.body, { variables, functions: new Map(), parent: scope });
      }
      // The value in front of the dot is evaluated, not the whole member, since reading `keys` as
      // a field would fail on a map without such a key.
      if (expression.target.type === 'member') return method(evaluate(expression.target.target, scope), expression.target.name, args);
      throw new RuleError('Cannot call that');
    }
    case 'unary': {
      const operand = evaluate(expression.operand, scope);
      if (expression.op === '!') {
        if (typeof operand !== 'boolean') throw new RuleError('! needs a boolean');
        return !operand;
      }
      if (typeof operand !== 'number') throw new RuleError('- needs a number');
      return -operand;
    }
    case 'ternary': {
      const test = evaluate(expression.test, scope);
      if (typeof test !== 'boolean') throw new RuleError('A condition must be a boolean');
      // Only the chosen branch is evaluated, so `resource == null ? true : resource.data.open`
      // does not fail on a null resource.
      return evaluate(test ? expression.ifTrue : expression.ifFalse, scope);
    }
    case 'binary': {
      if (expression.op === '&&' || expression.op === '||') {
        // As Firestore's: an error on one side is forgiven when the other side alone decides (true for ||, false for &&).
        const decides = expression.op === '||';
        // Hands a RuleError back as a value, so the other side can still be asked. Any other error
        // is thrown on.
        const side = (operand: Expression): boolean | RuleError => {
          try {
            const value = evaluate(operand, scope);
            if (typeof value !== 'boolean') throw new RuleError(`${expression.op} needs booleans`);
            return value;
          } catch (error) {
            if (error instanceof RuleError) return error;
            throw error;
          }
        };
        const left = side(expression.left);
        // The right side is skipped once the left has decided.
        if (left === decides) return decides;
        const right = side(expression.right);
        if (right === decides) return decides;
        // Neither side decided, so an error now counts: a failing left with `|| true` gives true,
        // but with `|| false` it throws.
        if (left instanceof RuleError) throw left;
        if (right instanceof RuleError) throw right;
        return !decides;
      }
      const left = evaluate(expression.left, scope);
      if (expression.op === 'is') return typeIs(left, String((expression.right as { value: unknown }).value));
      const right = evaluate(expression.right, scope);
      switch (expression.op) {
        case '==':
          return same(left, right);
        case '!=':
          return !same(left, right);
        case 'in':
          if (Array.isArray(right)) return right.some((item) => same(item, left));
          // On a map, `in` asks for a key and not for a value.
          if (isRecord(right)) return Object.hasOwn(right, String(left));
          throw new RuleError('in needs a list or a map');
        case '-':
        case '+':
        case '<':
        case '<=':
        case '>':
        case '>=': {
          // Texts are not ordered or joined here; one operand that is no number makes the
          // condition fail.
          if (typeof left !== 'number' || typeof right !== 'number') throw new RuleError(`${expression.op} needs numbers`);
          if (expression.op === '-') return left - right;
          if (expression.op === '+') return left + right;
          return expression.op === '<' ? left < right : expression.op === '<=' ? left <= right : expression.op === '>' ? left > right : left >= right;
        }
        default:
          throw new RuleError(`The operator ${expression.op} is not read here`);
      }
    }
  }
}

/**
 * Lists the words of an allow statement that cover each operation, so `allow write` answers for
 * create, update and delete.
 */
const operationNames: Record<AccessRequest['operation'], string[]> = {
  get: ['get', 'read'],
  list: ['list', 'read'],
  create: ['create', 'write'],
  update: ['update', 'write'],
  delete: ['delete', 'write'],
};

/**
 * firestore.rules as a function of a request. A `list` is judged as Firestore judges a query: the condition must
 * hold for every document it may return, which here is known only through the query's equality filters.
 */
export function readFirestoreRules(source: string): (request: AccessRequest) => boolean {
  // Parsing happens here, once, so faulty syntax is reported when the rules are read and not at
  // the first request.
  const blocks = new Parser(tokenize(source)).parseFile();
  return (request) => {
    // A list names a collection, while match patterns end at a document. The added segment makes
    // the lengths agree: `houses` is matched as `houses/any`.
    const path = request.operation === 'list' ? `${request.path}/any` : request.path;
    const segments = ['databases', '(default)', 'documents', ...path.split('/')];
    // Filters on `uid == 'me'` and `price > 5` leave just `{uid: 'me'}`. A condition that reads
    // the price then finds no such field and denies, because the query does not settle its value.
    const knownByQuery = Object.fromEntries((request.query?.filters ?? []).filter((filter) => filter.op === '==').map((filter) => [filter.field, filter.value]));
    const resourceData = request.operation === 'list' ? knownByQuery : request.before;
    // An absent user, document or new data is null, so rules can compare with null before they
    // read further.
    const root: Scope = {
      variables: new Map<string, unknown>([
        ['request', { auth: request.caller === null ? null : { uid: request.caller }, resource: request.after === null ? null : { data: request.after } }],
        ['resource', resourceData === null ? null : { data: resourceData }],
      ]),
      functions: new Map(),
      parent: null,
    };
    // Uses up the block's pattern from the front of `rest` and hands what is left to the nested
    // blocks. Variables found on the way belong to this block's own scope.
    const allowedIn = (block: MatchBlock, rest: string[], parent: Scope): boolean => {
      const variables = new Map<string, unknown>();
      let index = 0;
      for (const part of block.pattern) {
        const wildcard = /^\{(\w+)(=\*\*)?\}$/.exec(part);
        if (wildcard?.[2]) {
          // A `{name=**}` part takes all that is left, joined with slashes, even when that is
          // nothing. Parts behind it are not looked at.
          variables.set(wildcard[1] ?? '', rest.slice(index).join('/'));
          index = rest.length;
          break;
        }
        const segment = rest[index++];
        // The path is shorter than the pattern, so the block does not apply.
        if (segment === undefined) return false;
        if (wildcard) variables.set(wildcard[1] ?? '', segment);
        else if (part !== segment) return false;
      }
      const scope: Scope = { variables, functions: block.functions, parent };
      const remaining = rest.slice(index);
      // Once the path is used up, this block's own allow statements decide. With segments left
      // over they are passed by and only the nested blocks are asked.
      if (remaining.length === 0) {
        // One statement that holds is enough. A RuleError rules out its own statement only, and
        // the next is still tried.
        return block.allows.some(({ operations, condition }) => {
          if (!operations.some((operation) => operationNames[request.operation].includes(operation))) return false;
          try {
            // A result that is not a boolean does not allow, even if JavaScript would take it for
            // true.
            return evaluate(condition, scope) === true;
          } catch (error) {
            if (error instanceof RuleError) return false;
            throw error;
          }
        });
      }
      return block.children.some((child) => allowedIn(child, remaining, scope));
    };
    // Blocks that overlap add up, as one that allows is enough. When none does, the request is
    // denied.
    return blocks.some((block) => allowedIn(block, segments, root));
  };
}
