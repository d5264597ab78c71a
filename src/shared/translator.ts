/**
 * The catalog message keys are read from. The translations module gives it the English
 * catalog's shape (src/i18n/message-keys.ts), so a key that catalog does not hold fails the type
 * check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface MessageCatalog {}

type KeysOf<Tree, Prefix extends string> = {
  [Segment in keyof Tree & string]: Tree[Segment] extends string
    ? `${Prefix}${Segment}`
    : KeysOf<Tree[Segment], `${Prefix}${Segment}.`>;
}[keyof Tree & string];

/** A message key: the dotted path of a text in the English catalog ("care.action.water"). */
export type MessageKey = KeysOf<MessageCatalog, ''>;

// The part of the catalog under a dotted path that ends in a dot ("care.action."); never when
// the path does not lead to a group of texts.
type GroupAt<Tree, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof Tree
    ? GroupAt<Tree[Head], Rest>
    : never
  : Path extends ''
    ? Tree extends string
      ? never
      : Tree
    : never;

/**
 * The rest of every key that starts with `Prefix`: `KeysUnder<'care.action.'>` is 'water' | ….
 * A prefix that ends in a dot reads its group of the catalog directly, which keeps the type check
 * fast; any other prefix sifts every key.
 */
export type KeysUnder<Prefix extends string> = Prefix extends `${string}.`
  ? [GroupAt<MessageCatalog, Prefix>] extends [never]
    ? never
    : KeysOf<GroupAt<MessageCatalog, Prefix>, ''>
  : MessageKey extends infer Key
    ? Key extends `${Prefix}${infer Rest}`
      ? Rest
      : never
    : never;

/**
 * The key of the text for one member of a value table: `memberKey('care.action.', kind)`. The
 * type check holds every member the table's type allows to a text under the prefix.
 */
export function memberKey<const Prefix extends string, const Member extends KeysUnder<Prefix>>(
  prefix: Prefix,
  member: Member,
): NoInfer<`${Prefix}${Member}`> {
  // NoInfer: the key type's thousands of members are no source to infer the prefix from.
  return `${prefix}${member}`;
}

/** Whether a value known only at run time is one of a table's own members (never "constructor"). */
export function isTableMember<Member extends string>(
  table: Readonly<Record<Member, unknown>>,
  value: unknown,
): value is Member {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);
}

/** Whether a value known only at run time is one of a value table's values (`ReminderKind`). */
export function isTableValue<Value extends string>(
  table: Readonly<Record<string, Value>>,
  value: unknown,
): value is Value {
  return typeof value === 'string' && (Object.values(table) as unknown[]).includes(value);
}

/**
 * The key of the text for a value that comes from outside at run time (a service code, a
 * stored value): the table's key when it holds the value, else the fallback, so a value the app
 * does not know shows a real message and never a raw key.
 */
export function keyFor<Member extends string>(
  table: Readonly<Record<Member, MessageKey>>,
  value: unknown,
  fallback: MessageKey,
): MessageKey {
  return isTableMember(table, value) ? table[value] : fallback;
}

/**
 * The key of a family's text for a value that comes from outside at run time: prefix and value
 * when `members` (a table of the family's members) holds the value, else the fallback.
 */
export function memberKeyOr<
  const Prefix extends string,
  const Member extends KeysUnder<Prefix>,
  const Fallback extends MessageKey,
>(
  prefix: Prefix,
  members: Readonly<Record<Member, unknown>>,
  value: unknown,
  fallback: Fallback,
): NoInfer<`${Prefix}${Member}` | Fallback> {
  return isTableMember(members, value) ? memberKey(prefix, value) : fallback;
}

/**
 * The key of a family's text for a value that comes from outside at run time, as the value gives
 * it: the prefix and the value, also when the catalog holds no text for that value. The
 * translator shows such a key as it stands (its rule for a missing key), so a value the app does
 * not know yet is shown as what it is. Its members' keys are checked where the family is written
 * out (memberKey); this is the one way in for a key the type check cannot see.
 */
export function valueKey(prefix: string, value: string): MessageKey {
  return `${prefix}${value}` as MessageKey;
}

/**
 * The app's translator: a message key and its placeholder values to the shown text. It takes
 * only a MessageKey: a key held in a plain string fails the type check, so a value known only at
 * run time goes through a typed table first (keyFor, memberKeyOr).
 */
export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;
