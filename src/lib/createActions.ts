/**
 * Action creators declared by name and ordered field names.
 *
 * `createActions<Args>()(fields)` takes, per creator, the argument list as a
 * labelled tuple type (`Args`) and the field names in the same order (`fields`).
 * Each creator gives `{ type, ...fields }` where `type` is the creator's name in
 * upper snake case (`setSyncMessage` -> `SET_SYNC_MESSAGE`). Both the type text
 * and the field types survive into the action type, so reducers can narrow on
 * `action.type` and workflows get typed actions.
 *
 * The two steps exist because TypeScript cannot take the argument types
 * explicitly and infer the field-name literals in the same call.
 */

/** `setSyncMessage` -> `SET_SYNC_MESSAGE` at the type level. */
export type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : S;

/** `setSyncMessage` -> `SET_SYNC_MESSAGE` at run time (the same rule as the type). */
export function toUpperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase() as UpperSnake<S>;
}

type ArgLists = Record<string, readonly unknown[]>;

/** One field name per argument, optional arguments included. */
type FieldNamesFor<A extends readonly unknown[]> = { readonly [I in keyof Required<A>]: string };

type FieldNameTable<Args extends ArgLists> = { readonly [C in keyof Args]: FieldNamesFor<Args[C]> };

/** Pairs the field names with the argument types: `['message']` + `[string]` -> `{ message: string }`. */
type Fields<Names extends readonly string[], A extends readonly unknown[]> = {
  [I in keyof Names as I extends `${number}` ? Names[I] & string : never]: I extends keyof A ? A[I] : undefined;
};

export type ActionFrom<C extends string, Names extends readonly string[], A extends readonly unknown[]> = {
  type: UpperSnake<C>;
} & Fields<Names, A>;

export type CreatorTable<Args extends ArgLists, Table extends FieldNameTable<Args>> = {
  [C in keyof Args & string]: (...args: Args[C]) => ActionFrom<C, Table[C], Args[C]>;
};

export type TypeTable<Args extends ArgLists> = { readonly [C in keyof Args & string as UpperSnake<C>]: UpperSnake<C> };

/** The union of the actions that a creator table builds. */
export type ActionsOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => infer R ? R : never }[keyof T];

export function createActions<Args extends ArgLists>() {
  return <const Table extends FieldNameTable<Args>>(
    table: Table,
  ): { Types: TypeTable<Args>; Creators: CreatorTable<Args, Table> } => {
    const types: Record<string, string> = {};
    const creators: Record<string, (...args: unknown[]) => Record<string, unknown>> = {};
    for (const name of Object.keys(table)) {
      const type = toUpperSnake(name);
      const fieldNames = table[name as keyof Table] as readonly string[];
      types[type] = type;
      creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        fieldNames.forEach((field, index) => {
          action[field] = args[index];
        });
        return action;
      };
    }
    return {
      Types: Object.freeze(types) as unknown as TypeTable<Args>,
      Creators: creators as unknown as CreatorTable<Args, Table>,
    };
  };
}
