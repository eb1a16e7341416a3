// Renders docs/host-contract.md, the shell team's description of what the layer asks of the
// native shell, from the typed boundary itself: the module's types and their doc comments, the
// root names, the store and signal keys and the analytics calls. Reading the declarations with
// the TypeScript compiler (not copying them) is what lets the test notice an operation, a field
// or a key that was added without regenerating the document.

import * as ts from 'typescript';
import type {TurboModuleNeed, ViewConfigNeed} from '../hermes/shellNeeds';

/**
 * Paths are relative to the repository's root, because `ReadSource` is called with them as they
 * stand. They are also printed in the document's head, in this order, so moving a source changes
 * the document.
 */
export const SOURCES = {
  module: 'src/shell/host/AppModuleManager.ts',
  bridge: 'src/shell/host/bridge.ts',
  roots: 'src/rootNames.ts',
  store: 'src/shell/store.ts',
  signals: 'src/shell/signals.ts',
  tracking: 'src/shell/tracking.ts',
} as const;

export type ShellNeeds = {turboModules: TurboModuleNeed[]; viewConfigInterop: ViewConfigNeed[]};

/** Reads a source file by its path from the repository's root. */
export type ReadSource = (path: string) => string;

/**
 * A declaration's doc comment: its prose, and its tags by name without the @ sign. Both are folded
 * to one line; a tag given twice keeps its last text.
 */
type Doc = {text: string; tags: Record<string, string>};

/**
 * Doc comments and types may span lines, but a Markdown table row may not. "a\n  b" becomes "a b".
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Builds a syntax tree only: no imports are resolved and no types are checked. The `true` sets
 * parent links, which `getText()` without a source argument needs and which `storeSection` follows
 * upwards from a declaration.
 */
function parse(read: ReadSource, path: string): ts.SourceFile {
  return ts.createSourceFile(path, read(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

/**
 * With several doc comments on a node, the last one counts. A node without any gives an empty text
 * and no tags, so callers can print the result or fall back with `??` without checking first.
 */
function docOf(node: ts.Node): Doc {
  const docs = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  const last = docs[docs.length - 1];
  const tags: Record<string, string> = {};
  last?.tags?.forEach(tag => {
    tags[tag.tagName.text] = oneLine(ts.getTextOfJSDocComment(tag.comment) ?? '');
  });
  return {text: oneLine(ts.getTextOfJSDocComment(last?.comment) ?? ''), tags};
}

/** A `// line` comment right before a node (an array entry's description). */
function lineCommentBefore(node: ts.Node, source: ts.SourceFile): string {
  // The full start of a node lies right after the previous token, so the scan covers the gap
  // before the entry. A comment on the same line as the previous entry's comma counts as trailing
  // there and is not picked up. Block comments are filtered out; several `//` lines are joined
  // into one text.
  const ranges = ts.getLeadingCommentRanges(source.text, node.getFullStart()) ?? [];
  return oneLine(
    ranges
      .filter(r => r.kind === ts.SyntaxKind.SingleLineCommentTrivia)
      .map(r => source.text.slice(r.pos + 2, r.end))
      .join(' '),
  );
}

/**
 * Looks at top-level statements only. A renamed type stops the rendering with an error that names
 * the file, rather than leaving a section out of the document.
 */
function typeAlias(source: ts.SourceFile, name: string): ts.TypeAliasDeclaration {
  const found = source.statements.find(
    (s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === name,
  );
  if (!found) {
    throw new Error(`${source.fileName}: no type ${name}`);
  }
  return found;
}

/**
 * Returns the declaration, not its statement: callers need the value, and can still climb to the
 * statement, which carries the doc comment.
 */
function constDeclaration(source: ts.SourceFile, name: string): ts.VariableDeclaration {
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
          return declaration;
        }
      }
    }
  }
  throw new Error(`${source.fileName}: no constant ${name}`);
}

/** The type literal of an alias, or the first one of an intersection. */
function members(alias: ts.TypeAliasDeclaration): ts.NodeArray<ts.TypeElement> {
  const type = alias.type;
  if (ts.isTypeLiteralNode(type)) {
    return type.members;
  }
  // Only the first literal's members are listed. For `Base & {a: string}` the table shows `a`, and
  // what `Base` brings is left out.
  if (ts.isIntersectionTypeNode(type)) {
    const literal = type.types.find(ts.isTypeLiteralNode);
    if (literal) {
      return literal.members;
    }
  }
  throw new Error(`type ${alias.name.text} is not a record type`);
}

/**
 * Accepts `pageTag` and a quoted name alike, and gives the quoted one without its quotes. Index
 * signatures and computed names throw, since they have no single name to print.
 */
function memberName(member: ts.TypeElement): string {
  const name = member.name;
  if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name))) {
    return name.text;
  }
  throw new Error(`a member without a plain name: ${member.getText()}`);
}

/** Unwraps `{...} as const` and `... satisfies T`. */
function initializerOf(declaration: ts.VariableDeclaration): ts.Expression {
  let expression = declaration.initializer;
  // The wrappers can be nested, hence a loop: `{...} as const satisfies T` is a `satisfies` around
  // an `as` around the literal, and two turns reach the literal.
  while (expression && (ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression))) {
    expression = expression.expression;
  }
  if (!expression) {
    throw new Error(`${declaration.name.getText()} has no value`);
  }
  return expression;
}

/**
 * Reads a record whose values are string literals. A spread, a shorthand or a computed value
 * throws, so an entry that cannot be read from the syntax alone stops the rendering and does not
 * vanish from the table.
 */
function stringEntries(
  declaration: ts.VariableDeclaration,
): {name: string; value: string; doc: Doc}[] {
  const value = initializerOf(declaration);
  if (!ts.isObjectLiteralExpression(value)) {
    throw new Error(`${declaration.name.getText()} is not a record`);
  }
  return value.properties.map(property => {
    if (!ts.isPropertyAssignment(property) || !ts.isStringLiteral(property.initializer)) {
      throw new Error(`${property.getText()} is not a text entry`);
    }
    return {name: property.name.getText(), value: property.initializer.text, doc: docOf(property)};
  });
}

/**
 * A backtick inside the text would close the code span early, so it is shown as an apostrophe.
 */
const code = (text: string) => `\`${oneLine(text).replace(/`/g, "'")}\``;
/**
 * An unescaped bar would start a new column: `string | null` has to reach the table as `string \|
 * null`.
 */
const cell = (text: string) => oneLine(text).replace(/\|/g, '\\|');

/**
 * Makes one row a member, in declaration order. An optional `reason?: string` with a doc comment
 * gives: | `reason` | `string` (may be absent) | Why it was dismissed. |. The type is taken as
 * written in the source, so an alias appears by its name and is not expanded.
 */
function fieldTable(list: readonly ts.TypeElement[], source: ts.SourceFile): string[] {
  const rows = list.map(member => {
    const signature = member as ts.PropertySignature;
    const optional = signature.questionToken ? ' (may be absent)' : '';
    const type = signature.type ? code(signature.type.getText(source)) : '';
    return `| \`${memberName(member)}\` | ${cell(type)}${optional} | ${cell(docOf(member).text)} |`;
  });
  return ['| Field | Type | Meaning |', '|---|---|---|', ...rows];
}

// ---- sections ----

function rootsSection(read: ReadSource): string[] {
  const source = parse(read, SOURCES.roots);
  const names = initializerOf(constDeclaration(source, 'ROOT_NAMES'));
  if (!ts.isArrayLiteralExpression(names)) {
    throw new Error('ROOT_NAMES is not a list');
  }
  const startup = typeAlias(source, 'StartupProps');
  return [
    '## Roots',
    '',
    'The bundle registers these names with `AppRegistry` at load and does nothing else then. The ' +
      'shell opens a root by name with a start-up record and closes it by name; several roots ' +
      'may be open at once.',
    '',
    '| Root | What it is |',
    '|---|---|',
    ...names.elements.map(element => {
      // A spread or a reference to a constant has no text to read here, so the list has to hold
      // plain string literals.
      if (!ts.isStringLiteral(element)) {
        throw new Error(`a root name that is not a text: ${element.getText()}`);
      }
      return `| \`${element.text}\` | ${cell(lineCommentBefore(element, source))} |`;
    }),
    '',
    '### Start-up record',
    '',
    docOf(startup).text,
    '',
    ...fieldTable(members(startup), source),
  ];
}

/**
 * Describes the bridge module from four kinds of declaration in one source: the callback type, the
 * operations, the records they take and the constants. The lines are gathered in the order they
 * are printed, so moving a push moves that part of the document.
 */
function operationsSection(read: ReadSource): string[] {
  const source = parse(read, SOURCES.module);
  const callback = typeAlias(source, 'HostCallback');
  const operations = typeAlias(source, 'AppModuleManagerOperations');
  const constants = typeAlias(source, 'AppModuleManagerConstants');
  const lines = [
    '## The bridge module `AppModuleManager`',
    '',
    'Looked up as `NativeModules.AppModuleManager` at each call, so the shell may install it ' +
      'at any time before the first call.',
    '',
    `Callback: ${code(callback.type.getText(source))}. ${docOf(callback).text}`,
    '',
    docOf(operations).text,
    '',
    '### Operations',
  ];
  members(operations).forEach(member => {
    // An operation has to be written in method form, `name(args): void`. A property holding a
    // function type is a different kind of node and is refused.
    if (!ts.isMethodSignature(member)) {
      throw new Error(`${memberName(member)} is not an operation`);
    }
    const name = memberName(member);
    const doc = docOf(member);
    const params = member.parameters.map(p => ({
      name: p.name.getText(source),
      type: p.type ? p.type.getText(source) : 'unknown',
    }));
    const last = params[params.length - 1];
    // The match is on the type's source text, and only for the last parameter. For
    // `callNativeOpenDoor(roomId: string, callback: HostCallback)` the heading shows both names,
    // while the argument list below shows just `roomId`, because the callback gets a line of its
    // own.
    const hasCallback = last?.type === 'HostCallback';
    const args = hasCallback ? params.slice(0, -1) : params;
    lines.push(
      '',
      `#### \`${name}(${params.map(p => p.name).join(', ')})\``,
      '',
      doc.text,
      '',
      args.length === 0
        ? '- Arguments: none.'
        : `- Arguments, in order: ${args
            .map((p, i) => `${i + 1}. \`${p.name}\`: ${code(p.type)}`)
            .join('; ')}.`,
      hasCallback
        ? `- Callback, last: \`${last.name}(error, result)\`, once.`
        : '- Callback: none.',
    );
    if (doc.tags.answer) {
      lines.push(`- Expects back: ${doc.tags.answer}`);
    }
    lines.push(
      hasCallback
        ? `- With nothing or garbage: ${doc.tags.otherwise ?? 'no result for the caller.'} ` +
            `Missing or throwing: the callback gets the error \`{hostUnavailable: '${name}'}\`.`
        : `- Missing or throwing: ${doc.tags.otherwise ?? 'the call is skipped.'}`,
    );
  });
  // These names are listed by hand: a new record type that an operation takes must be added here
  // to get a section. An alias that is not a record literal is printed as its type text instead of
  // a table.
  const records = ['HttpRequestRecord', 'AuthOptions', 'WebPageRecord'].map(recordName => {
    const alias = typeAlias(source, recordName);
    const body = ts.isTypeLiteralNode(alias.type)
      ? fieldTable(alias.type.members, source)
      : [code(alias.type.getText(source))];
    return ['', `#### \`${recordName}\``, '', docOf(alias).text, '', ...body];
  });
  lines.push('', '### Records the operations take', ...records.flat());
  lines.push(
    '',
    '### Constants',
    '',
    docOf(constants).text,
    '',
    '| Constant | Type | Meaning | Missing or of the wrong kind |',
    '|---|---|---|---|',
    ...members(constants).map(member => {
      const doc = docOf(member);
      const type = (member as ts.PropertySignature).type?.getText(source) ?? '';
      return `| \`${memberName(member)}\` | ${code(type)} | ${cell(doc.text)} | ${cell(
        doc.tags.otherwise ?? '',
      )} |`;
    }),
  );
  return lines;
}

/**
 * Each member of `HostEventPayloads` is an event, and the member's own type is its payload. The
 * quoted or plain member name becomes the heading, its doc comment the text below.
 */
function eventsSection(read: ReadSource): string[] {
  const source = parse(read, SOURCES.module);
  const payloads = typeAlias(source, 'HostEventPayloads');
  const loginChange = typeAlias(source, 'LoginChange');
  const lines = ['## Host events', '', docOf(payloads).text];
  members(payloads).forEach(member => {
    const type = (member as ts.PropertySignature).type;
    // The payload must be written out in place. A reference to a named type carries no members in
    // the syntax tree, so there would be no fields to list.
    if (!type || !ts.isTypeLiteralNode(type)) {
      throw new Error(`event ${memberName(member)} has no payload record`);
    }
    lines.push(
      '',
      `### "${memberName(member)}"`,
      '',
      docOf(member).text,
      '',
      ...fieldTable(type.members, source),
    );
  });
  // `LoginChange` is a named type with its own heading, described after the events. If it stops
  // being a record literal, its text stays and the table is dropped.
  lines.push(
    '',
    '### `LoginChange`',
    '',
    docOf(loginChange).text,
    '',
    ...(ts.isTypeLiteralNode(loginChange.type) ? fieldTable(loginChange.type.members, source) : []),
  );
  return lines;
}

function storeSection(read: ReadSource): string[] {
  const source = parse(read, SOURCES.store);
  const keys = constDeclaration(source, 'STORE_KEYS');
  // The doc comment belongs to the whole `const` statement, two levels above the declaration: the
  // parent is the declaration list, and its parent the statement. The table prints the stored
  // value, not the property name, so the two may differ.
  return [
    '## Store keys',
    '',
    `${docOf(keys.parent.parent).text} The store is AsyncStorage; the response cache keeps ` +
      'its entries there too, under keys of its own.',
    '',
    '| Key | What it holds |',
    '|---|---|',
    ...stringEntries(keys).map(key => `| "${key.value}" | ${cell(key.doc.text)} |`),
  ];
}

/**
 * Works in two passes: the first notes the text and the group of the string constants in the file,
 * the second walks `SIGNAL_KEYS` and looks its entries up. The list therefore decides which keys
 * are shown and in what order, whatever the order of the constants.
 */
function signalsSection(read: ReadSource): string[] {
  const source = parse(read, SOURCES.signals);
  const list = initializerOf(constDeclaration(source, 'SIGNAL_KEYS'));
  if (!ts.isArrayLiteralExpression(list)) {
    throw new Error('SIGNAL_KEYS is not a list');
  }
  // A doc comment opens a group of keys; the constants after it share it.
  const meaning = new Map<string, {value: string; group: string}>();
  let group = '';
  source.statements.filter(ts.isVariableStatement).forEach(statement => {
    // A statement without a doc comment inherits the last one seen. With doc A on the first
    // constant, none on the second and doc B on the third, the groups are A, A and B. Putting an
    // undocumented constant after another group moves it into that group.
    group = docOf(statement).text || group;
    statement.declarationList.declarations.forEach(d => {
      if (d.initializer && ts.isStringLiteral(d.initializer)) {
        meaning.set(d.name.getText(source), {value: d.initializer.text, group});
      }
    });
  });
  const groups: {doc: string; rows: string[]}[] = [];
  list.elements.forEach(element => {
    const found = meaning.get(element.getText(source));
    if (!found) {
      throw new Error(`signal ${element.getText(source)} is not a text constant`);
    }
    let last = groups[groups.length - 1];
    // Only neighbours are merged. If the list runs A, B, A, the document gets two blocks for A,
    // since keeping the list's order comes before grouping.
    if (last?.doc !== found.group) {
      last = {doc: found.group, rows: []};
      groups.push(last);
    }
    last.rows.push(`| \`${element.getText(source)}\` | "${found.value}" |`);
  });
  return [
    '## Signal keys',
    '',
    'The in-app signal bus that the open roots share; it never crosses to the shell, and is ' +
      'listed so that a native screen never reuses a key. An emit reaches every subscriber of ' +
      'its key at once, in subscription order; a key nobody hears is dropped.',
    ...groups.flatMap(g => ['', g.doc, '', '| Constant | Key |', '|---|---|', ...g.rows]),
  ];
}

/**
 * Follows the exported functions of the tracking source to the `track` call they end in, purely by
 * names in the syntax tree. The bridge source supplies only the signature and the notes of
 * `analyticsTrack`.
 */
function analyticsSection(read: ReadSource): string[] {
  const bridge = parse(read, SOURCES.bridge);
  const tracking = parse(read, SOURCES.tracking);
  const trackFn = bridge.statements.find(
    (s): s is ts.FunctionDeclaration =>
      ts.isFunctionDeclaration(s) && s.name?.text === 'analyticsTrack',
  );
  if (!trackFn) {
    throw new Error('bridge.ts: no analyticsTrack');
  }
  const functions = tracking.statements.filter(
    (s): s is ts.FunctionDeclaration =>
      ts.isFunctionDeclaration(s) &&
      !!s.name &&
      !!s.modifiers?.some(m => m.kind === ts.SyntaxKind.ExportKeyword),
  );
  // The search below can step only into functions in this map, so a call to a helper that is not
  // exported is not followed.
  const byName = new Map(functions.map(f => [f.name!.text, f]));
  // The event a function sends: a `track('name', …)` in its body, or that of the tracking
  // function it calls; with it the property names the function writes.
  type Sent = {event: string; by: ts.FunctionDeclaration};
  // Walks the body depth first and keeps the first event it meets. If `a` calls `b` and `b` calls
  // `track('x', …)`, the result for `a` is event x with `by` set to `b`. `seen` holds the names on
  // the current path, which ends the search when functions call each other in a circle.
  const sent = (fn: ts.FunctionDeclaration, seen: Set<string>): Sent | undefined => {
    let found: Sent | undefined;
    const visit = (node: ts.Node): void => {
      if (found === undefined && ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const callee = node.expression.text;
        const first = node.arguments[0];
        if (callee === 'track' && first && ts.isStringLiteral(first)) {
          found = {event: first.text, by: fn};
        } else if (byName.has(callee) && !seen.has(callee)) {
          found = sent(byName.get(callee)!, new Set([...seen, callee]));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(fn);
    return found;
  };
  // Collects names from two ways of building the record: `name: value` in an object literal, and a
  // later `properties.name = value`. The second depends on the variable being called `properties`;
  // renaming it would drop those names from the table.
  const propertyNames = (fn: ts.FunctionDeclaration): string[] => {
    const names: string[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
        names.push(node.name.getText(tracking));
      }
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(node.left) &&
        node.left.expression.getText(tracking) === 'properties'
      ) {
        names.push(node.left.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(fn);
    return names;
  };
  const rows = functions.flatMap(fn => {
    const name = fn.name!.text;
    const found = sent(fn, new Set([name]));
    // An exported function that leads to no event is left out of the table.
    if (found === undefined) {
      return [];
    }
    const {event} = found;
    // The names come from the function that holds the `track` call, not from the wrapper, because
    // that is where the record is written.
    const properties = propertyNames(found.by);
    const params = fn.parameters.map(p => p.name.getText(tracking)).join(', ');
    return [
      `| \`${name}(${params})\` | "${event}" | ${properties.map(p => `\`${p}\``).join(', ')} | ` +
        `${cell(docOf(fn).text)} |`,
    ];
  });
  const params = trackFn.parameters.map(p => p.name.getText(bridge)).join(', ');
  return [
    '## Analytics',
    '',
    `One call of the analytics vendor's module: \`NativeModules.AnalyticsModule.track(${params})\`, ` +
      `an event name and a record of properties. ${docOf(trackFn).text} Screens send their ` +
      'own events through `track` too; these are the shared ones:',
    '',
    '| Function | Event | Properties | Notes |',
    '|---|---|---|---|',
    ...rows,
    '',
    'Taps are also counted by the shell: `callNativeMobClickEvent(eventId, label)` above.',
  ];
}

/**
 * The one section that parses nothing: its rows come from the lists handed in, which is why a test
 * can supply its own.
 */
function shellNeedsSection(needs: ShellNeeds): string[] {
  return [
    '## What the bundle needs of the shell',
    '',
    'Beyond the modules above, the production bundle (React Native with the new architecture, ' +
      'run by Hermes) asks the shell for these TurboModules when it loads and when a root first ' +
      'draws. A required one is asked with `getEnforcing`, or the bundle fails without it.',
    '',
    '| TurboModule | Required | Why |',
    '|---|---|---|',
    ...needs.turboModules.map(
      m => `| \`${m.name}\` | ${m.required ? 'yes' : 'no'} | ${cell(m.note)} |`,
    ),
    '',
    'Native views whose configuration the bundle reads through the legacy view-config interop ' +
      '(the shell keeps the interop on for them):',
    '',
    '| View | Why |',
    '|---|---|',
    ...needs.viewConfigInterop.map(v => `| \`${v.name}\` | ${cell(v.note)} |`),
  ];
}

/**
 * Puts the sections together in the order in which they are read. Files are reached only through
 * `read` and the lists only through `needs`, so equal inputs give the same text. An error from a
 * section ends the whole rendering; no partial document is returned.
 */
export function renderHostContract(read: ReadSource, needs: ShellNeeds): string {
  const sections = [
    [
      '# The host contract',
      '',
      '<!-- Written by `npm run contract` from the typed boundary; edit the sources, not this. -->',
      '',
      'What the screen layer asks of the native shell that hosts it, and what it does with ' +
        'what it gets. The layer never throws across the boundary: a missing module or ' +
        'operation, an error, a text that is not JSON or a record of the wrong shape ends as ' +
        '"no result" for the screen that asked.',
      '',
      `Sources: ${Object.values(SOURCES)
        .map(p => `\`${p}\``)
        .join(', ')}, \`scripts/hermes/shellNeeds.ts\`.`,
    ],
    rootsSection(read),
    operationsSection(read),
    eventsSection(read),
    storeSection(read),
    signalsSection(read),
    analyticsSection(read),
    shellNeedsSection(needs),
  ];
  // Sections are parted by one blank line and the text ends with one newline. The committed
  // document is compared as a whole string, so a change of spacing here also calls for writing it
  // again.
  return `${sections.map(s => s.join('\n')).join('\n\n')}\n`;
}
