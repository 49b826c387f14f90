/**
 * Writes a chart or map configuration as script text for a page: plain data
 * becomes a script literal, page code (formatters, load handlers) is written
 * as it is so that it becomes a function of the page.
 *
 * The page carries the literal inside a script element, and the texts come from
 * documents: every "<", ">" and "&" is escaped, so no text can close the
 * element, open a comment or be read as markup, and U+2028 and U+2029 are
 * escaped because older script engines end a line at them.
 */

const PAGE_CODE = Symbol('pageCode');

/** The text of a function that runs inside the page. */
export interface PageCode {
  readonly [PAGE_CODE]: string;
}

export function pageCode(text: string): PageCode {
  return { [PAGE_CODE]: text };
}

export function isPageCode(value: unknown): value is PageCode {
  return typeof value === 'object' && value !== null && PAGE_CODE in value;
}

export function pageCodeText(code: PageCode): string {
  return code[PAGE_CODE];
}

export type ScriptValue =
  | PageCode
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly ScriptValue[]
  | { readonly [name: string]: ScriptValue };

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

function escapeForScript(json: string): string {
  return json.replace(UNSAFE_IN_SCRIPT, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** JSON text that is also safe inside a page's script element. */
export function toScriptJson(value: unknown): string {
  return escapeForScript(JSON.stringify(value) ?? 'null');
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function memberName(name: string): string {
  return IDENTIFIER.test(name) ? name : toScriptJson(name);
}

export function toScriptValue(value: ScriptValue): string {
  if (value === null || value === undefined) return 'null';
  if (isPageCode(value)) return pageCodeText(value);
  if (Array.isArray(value)) return '[' + value.map((item) => toScriptValue(item)).join(', ') + ']';
  switch (typeof value) {
    case 'string':
      return toScriptJson(value);
    case 'number':
      // The shortest form that reads back as the same number; no NaN or Infinity in a page.
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return toScriptObject(value as { readonly [name: string]: ScriptValue });
    default:
      return 'null';
  }
}

/** Members in their order; a member without a value is not written at all. */
export function toScriptObject(object: { readonly [name: string]: ScriptValue }): string {
  const members: string[] = [];
  for (const name of Object.keys(object)) {
    const value = object[name];
    if (value === undefined) continue;
    members.push(`${memberName(name)}: ${toScriptValue(value)}`);
  }
  return '{' + members.join(', ') + '}';
}
