// Which picture names the screens pass to the host-picture helper: read from the sources with
// the TypeScript compiler, following each argument back to where its text is written (a literal,
// a template, a table, a function's return, a prop a parent hands down). Holes whose value comes
// from the server at run time stay open as "*" ("basic_type_*_active").

import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** One place in the sources that writes (part of) a picture name. */
export interface PictureUse {
  /** The name, with "*" where the value is only known at run time. */
  name: string;
  /**
   * Relative to the parent of the scanned directory, so scanning /app/src gives
   * "src/home/Bar.tsx".
   */
  file: string;
  /**
   * Counted from 1 as editors do; the compiler counts from 0, so one is added when the use is
   * recorded.
   */
  line: number;
}

/** The helper every shell picture goes through (src/shell/host/hostPicture.ts and its .web twin). */
const HELPERS = new Set(['hostPicture', 'pictureSource']);
/** Array methods whose callback receives the array's elements. */
const ELEMENT_CALLBACKS = new Set(['map', 'forEach', 'filter', 'find', 'some', 'every', 'flatMap']);
const WILDCARD = '*';

/**
 * A possible text together with the node that writes it. The node travels along so that a name
 * found through a table or a prop is reported where it is written, not where the helper is called.
 */
type Value = {text: string; at: ts.Node};

/**
 * Walks the directory depth first, with every recursive call pushing into the same `out` array.
 * Takes .ts and .tsx files but leaves out .test.ts and .test.tsx, so names written only in tests
 * do not count as uses.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/**
 * Works in two passes. The first indexes every call and JSX element by symbol and collects the
 * helper calls; the second resolves each helper call's first argument with `values`. The index
 * must be complete before resolving starts, because a parameter's values come from all its
 * callers. Pass an absolute `srcDir`: the file paths built from it are compared with absolute ones
 * below.
 */
export function findPictureUses(srcDir: string): PictureUse[] {
  const files = sourceFiles(srcDir);
  // Only the app's own files: what node_modules return is unknown to this reading anyway.
  const program = ts.createProgram(files, {
    noResolve: true,
    noLib: true,
    types: [],
    jsx: ts.JsxEmit.ReactJSX,
    skipLibCheck: true,
    noEmit: true,
  });
  const checker = program.getTypeChecker();
  const own = program.getSourceFiles().filter(f => files.includes(path.resolve(f.fileName)));

  // An imported name has an alias symbol of its own in the importing file. Following it to the
  // exported symbol gives a declaration and its uses in other files the same key in the maps
  // below; without that, props and arguments from other files would not be found.
  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    const symbol = checker.getSymbolAtLocation(node);
    // eslint-disable-next-line no-bitwise -- symbol flags are a bit set
    const isAlias = symbol !== undefined && (symbol.flags & ts.SymbolFlags.Alias) !== 0;
    return isAlias ? checker.getAliasedSymbol(symbol) : symbol;
  };

  // Every call and every JSX element of the app, by the symbol it calls or draws.
  const calls = new Map<ts.Symbol, ts.CallExpression[]>();
  const elements = new Map<ts.Symbol, ts.JsxAttributes[]>();
  const helperCalls: ts.CallExpression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const symbol = symbolOf(node.expression);
      if (symbol) {
        calls.set(symbol, [...(calls.get(symbol) ?? []), node]);
      }
      // Only a bare call such as hostPicture(x) is collected, matched by the written name; the
      // same name called as a method of an object is not.
      if (ts.isIdentifier(node.expression) && HELPERS.has(node.expression.text)) {
        helperCalls.push(node);
      }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const symbol = symbolOf(node.tagName);
      if (symbol) {
        elements.set(symbol, [...(elements.get(symbol) ?? []), node.attributes]);
      }
    }
    ts.forEachChild(node, visit);
  };
  own.forEach(visit);

  // Nodes being resolved at this moment, shared by `literals` and `values`. A component that hands
  // its own prop on to itself would otherwise send the reading round in an endless recursion.
  const busy = new Set<ts.Node>();
  const unknown = (at: ts.Node): Value[] => [{text: WILDCARD, at}];
  // Returns `fallback` when the node is already being resolved further up the stack. This is no
  // cache: the node is released in `finally`, so another path can resolve it again later.
  const guarded = <T>(node: ts.Node, fallback: T, work: () => T): T => {
    if (busy.has(node)) {
      return fallback;
    }
    busy.add(node);
    try {
      return work();
    } finally {
      busy.delete(node);
    }
  };

  /** The symbols a function is known by: its own name, or the variable a wrapper call fills. */
  function functionSymbols(fn: ts.SignatureDeclaration): ts.Symbol[] {
    const out: ts.Symbol[] = [];
    if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) {
      const named = symbolOf(fn.name);
      named && out.push(named);
    }
    let holder: ts.Node = fn.parent;
    while (ts.isCallExpression(holder) || ts.isParenthesizedExpression(holder)) {
      holder = holder.parent; // React.memo(function …), forwardRef(…)
    }
    // For const Row = React.memo(function Row() {…}) both symbols are returned: JSX elsewhere is
    // indexed under the variable, while the inner name is a separate symbol.
    if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
      const variable = symbolOf(holder.name);
      variable && out.push(variable);
    }
    return out;
  }

  /** The object and array literals an expression may be. */
  function literals(expr: ts.Expression): ts.Expression[] {
    // An empty list means that no literal could be traced, and so does meeting the same expression
    // again; `values` then turns to the declared type or to "*".
    return guarded(expr, [], () => {
      const e = skipWrappers(expr);
      if (ts.isObjectLiteralExpression(e) || ts.isArrayLiteralExpression(e)) {
        return [e];
      }
      if (ts.isIdentifier(e)) {
        return declarationsOf(e).flatMap(d => literalsOfDeclaration(d));
      }
      if (ts.isPropertyAccessExpression(e)) {
        return literals(e.expression)
          .flatMap(o => propertyValues(o, e.name.text))
          .flatMap(literals);
      }
      if (ts.isElementAccessExpression(e)) {
        return literals(e.expression)
          .flatMap(o => elementValues(o, e.argumentExpression))
          .flatMap(literals);
      }
      if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression)) {
        const method = e.expression.name.text;
        const of = literals(e.expression.expression);
        // Which element the test will pick is not known here, so each one is a candidate. `filter`
        // and `slice` below give back the whole array literal for the same reason, which may yield
        // more names than the run time uses.
        if (method === 'find') {
          return of.flatMap(allElements).flatMap(literals);
        }
        if (method === 'filter' || method === 'slice') {
          return of;
        }
      }
      return [];
    });
  }

  function literalsOfDeclaration(d: ts.Declaration): ts.Expression[] {
    if (ts.isVariableDeclaration(d) && d.initializer) {
      return literals(d.initializer);
    }
    if (ts.isParameter(d) || ts.isBindingElement(d)) {
      return flowsInto(d).flatMap(literals);
    }
    return [];
  }

  const allElements = (o: ts.Expression): ts.Expression[] =>
    ts.isArrayLiteralExpression(o) ? o.elements.filter(el => !ts.isSpreadElement(el)) : [];

  // A literal index or key picks one entry, otherwise every entry is possible. For {on: 'a', off:
  // 'b'}, the key 'on' gives 'a', while a variable key gives both. A numeric index past the end
  // gives nothing.
  function elementValues(o: ts.Expression, index: ts.Expression): ts.Expression[] {
    const elementsOf = allElements(o);
    if (ts.isNumericLiteral(index) && ts.isArrayLiteralExpression(o)) {
      const at = elementsOf[Number(index.text)];
      return at ? [at] : [];
    }
    if (ts.isObjectLiteralExpression(o)) {
      const key = ts.isStringLiteral(index) ? index.text : undefined;
      return o.properties.flatMap(p =>
        ts.isPropertyAssignment(p) && (key === undefined || propertyName(p) === key)
          ? [p.initializer]
          : [],
      );
    }
    return elementsOf;
  }

  function propertyValues(o: ts.Expression, name: string): ts.Expression[] {
    if (!ts.isObjectLiteralExpression(o)) {
      return [];
    }
    return o.properties.flatMap(p => {
      if (ts.isPropertyAssignment(p) && propertyName(p) === name) {
        return [p.initializer];
      }
      if (ts.isShorthandPropertyAssignment(p) && p.name.text === name) {
        return [p.name];
      }
      return [];
    });
  }

  const propertyName = (p: ts.PropertyAssignment) =>
    ts.isIdentifier(p.name) || ts.isStringLiteral(p.name) ? p.name.text : undefined;

  function declarationsOf(id: ts.Identifier): ts.Declaration[] {
    return symbolOf(id)?.declarations ?? [];
  }

  /** What a parameter (or a name destructured from one) receives, from every caller. */
  function flowsInto(d: ts.ParameterDeclaration | ts.BindingElement): ts.Expression[] {
    // A name destructured from a record: the record's field of that name.
    if (ts.isBindingElement(d)) {
      // In {picture: name} the record's field is `picture` and the local name is `name`, so the
      // property name goes first. In {picture} there is no separate property name and `name`
      // serves for both.
      const field = (d.propertyName ?? d.name) as ts.Node;
      const fieldName = ts.isIdentifier(field) || ts.isStringLiteral(field) ? field.text : '';
      const pattern = d.parent;
      const defaults = d.initializer ? [d.initializer] : [];
      const holder = pattern.parent;
      if (ts.isParameter(holder)) {
        const fn = holder.parent;
        const index = fn.parameters.indexOf(holder);
        const fromCallback = callbackSource(fn, index).flatMap(el =>
          literals(el).flatMap(o => propertyValues(o, fieldName)),
        );
        // React hands the props object to a component as its first argument, so only a pattern in
        // that position is matched with JSX attributes.
        const fromProps =
          index === 0
            ? functionSymbols(fn).flatMap(s =>
                (elements.get(s) ?? []).flatMap(attrs => attributeValues(attrs, fieldName)),
              )
            : [];
        // The default is kept beside the passed values, since some elements may leave the prop
        // out. With {icon = 'a'} and one element passing icon="b", the result is both 'a' and 'b'.
        return [...defaults, ...fromCallback, ...fromProps];
      }
      if (ts.isVariableDeclaration(holder) && holder.initializer) {
        return [
          ...defaults,
          ...literals(holder.initializer).flatMap(o => propertyValues(o, fieldName)),
        ];
      }
      return defaults;
    }
    const fn = d.parent;
    const index = fn.parameters.indexOf(d);
    const fromCallback = callbackSource(fn, index);
    // A callback written inside an array method call gets its values from the array, so callers
    // are looked up only when there is no such source.
    if (fromCallback.length > 0) {
      return fromCallback;
    }
    return [
      ...(d.initializer ? [d.initializer] : []),
      ...functionSymbols(fn).flatMap(s =>
        (calls.get(s) ?? []).flatMap(call =>
          call.arguments[index] ? [call.arguments[index]] : [],
        ),
      ),
    ];
  }

  /** The elements an array method hands to its callback's first parameter. */
  function callbackSource(fn: ts.SignatureDeclaration, index: number): ts.Expression[] {
    // The function must itself be an argument of the call, and only its first parameter counts:
    // the second one of these methods is the index, not an element.
    const call = fn.parent;
    if (
      index !== 0 ||
      !ts.isCallExpression(call) ||
      !ts.isPropertyAccessExpression(call.expression) ||
      !ELEMENT_CALLBACKS.has(call.expression.name.text)
    ) {
      return [];
    }
    return literals(call.expression.expression).flatMap(allElements);
  }

  function attributeValues(attrs: ts.JsxAttributes, name: string): ts.Expression[] {
    // Reads name="x" and name={expression}. A spread, or an attribute without a value, gives
    // nothing.
    return attrs.properties.flatMap(a => {
      if (
        !ts.isJsxAttribute(a) ||
        !ts.isIdentifier(a.name) ||
        a.name.text !== name ||
        !a.initializer
      ) {
        return [];
      }
      if (ts.isStringLiteral(a.initializer)) {
        return [a.initializer];
      }
      return ts.isJsxExpression(a.initializer) && a.initializer.expression
        ? [a.initializer.expression]
        : [];
    });
  }

  /** The texts an expression may have, "*" standing for what only the run time knows. */
  function values(expr: ts.Expression): Value[] {
    return guarded(expr, unknown(expr), () => {
      const e = skipWrappers(expr);
      if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
        return [{text: e.text, at: e}];
      }
      if (ts.isNumericLiteral(e)) {
        // Written as a template would print it at run time: 1.0 becomes "1".
        return [{text: String(Number(e.text)), at: e}];
      }
      if (ts.isTemplateExpression(e)) {
        // Builds every combination of the holes' values, from left to right. With the head
        // "curtain_" and a hole that may be 1 or 2, `out` becomes curtain_1 and curtain_2; two
        // holes of 2 and 3 values give 6 texts. Repeated values are dropped first so they do not
        // multiply the list.
        let out: string[] = [e.head.text];
        for (const span of e.templateSpans) {
          const parts = distinct(values(span.expression).map(v => v.text));
          out = out.flatMap(prefix => parts.map(part => prefix + part + span.literal.text));
        }
        return out.map(text => ({text, at: e}));
      }
      if (ts.isConditionalExpression(e)) {
        // The condition is not evaluated: both branches count as possible.
        return [...values(e.whenTrue), ...values(e.whenFalse)];
      }
      if (ts.isBinaryExpression(e)) {
        const op = e.operatorToken.kind;
        if (op === ts.SyntaxKind.PlusToken) {
          const right = values(e.right);
          return values(e.left).flatMap(l => right.map(r => ({text: l.text + r.text, at: e})));
        }
        if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
          // The empty text as the fallback ("no picture") names no picture of its own.
          const fallback = skipWrappers(e.right);
          const noPicture = ts.isStringLiteral(fallback) && fallback.text === '';
          return [...values(e.left), ...(noPicture ? [] : values(e.right))];
        }
        // Other operators, && among them, are not followed and leave the whole expression open.
        return unknown(e);
      }
      if (ts.isIdentifier(e)) {
        const found = declarationsOf(e).flatMap(d => valuesOfDeclaration(d));
        return found.length > 0 ? found : unknown(e);
      }
      if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) {
        const fromLiterals = (
          ts.isPropertyAccessExpression(e)
            ? literals(e.expression).flatMap(o => propertyValues(o, e.name.text))
            : literals(e.expression).flatMap(o => elementValues(o, e.argumentExpression))
        ).flatMap(values);
        // Literals that can be traced from the record come first; the declared type is searched
        // only when there are none, since it takes in every object of that type.
        if (fromLiterals.length > 0) {
          return fromLiterals;
        }
        const fromType = ts.isPropertyAccessExpression(e) ? valuesOfTypedField(e) : [];
        return fromType.length > 0 ? fromType : unknown(e);
      }
      if (ts.isCallExpression(e)) {
        const fns = (symbolOf(e.expression)?.declarations ?? []).flatMap(functionOf);
        // A reader's empty text ("no value") names no picture of its own.
        const returned = fns.flatMap(returnedExpressions).flatMap(values);
        const named = returned.filter(v => v.text !== '');
        return named.length > 0 ? named : unknown(e);
      }
      return unknown(e);
    });
  }

  function valuesOfDeclaration(d: ts.Declaration): Value[] {
    if (ts.isVariableDeclaration(d) && d.initializer) {
      return values(d.initializer);
    }
    if (ts.isParameter(d) || ts.isBindingElement(d)) {
      return flowsInto(d).flatMap(values);
    }
    if (ts.isShorthandPropertyAssignment(d)) {
      return values(d.name);
    }
    return [];
  }

  /**
   * A field read from a record of a declared type (`button.picture` of `TvButton`): every object
   * literal of that type in the app writes it.
   */
  function valuesOfTypedField(e: ts.PropertyAccessExpression): Value[] {
    const field = checker.getSymbolAtLocation(e.name);
    const declared = field?.declarations ?? [];
    const direct = declared.flatMap(d => (ts.isPropertyAssignment(d) ? values(d.initializer) : []));
    // Going through all files is needed only when the field is declared in an interface or type. A
    // field of an inferred object type is declared by its own assignment, already read above.
    if (direct.length > 0 || !declared.some(ts.isPropertySignature)) {
      return direct;
    }
    const out: Value[] = [];
    const look = (node: ts.Node) => {
      if (ts.isPropertyAssignment(node) && propertyName(node) === e.name.text) {
        const type = checker.getContextualType(node.parent);
        const target = type?.getProperty(e.name.text);
        // Comparing declarations, not just names, keeps out a field of the same name that belongs
        // to another type.
        if (target?.declarations?.some(d => declared.includes(d))) {
          out.push(...values(node.initializer));
        }
      }
      ts.forEachChild(node, look);
    };
    own.forEach(look);
    return out;
  }

  const functionOf = (d: ts.Declaration): ts.SignatureDeclaration[] => {
    if (ts.isFunctionDeclaration(d) || ts.isFunctionExpression(d) || ts.isArrowFunction(d)) {
      return [d];
    }
    if (ts.isVariableDeclaration(d) && d.initializer) {
      const init = skipWrappers(d.initializer);
      return ts.isArrowFunction(init) || ts.isFunctionExpression(init) ? [init] : [];
    }
    return [];
  };

  function returnedExpressions(fn: ts.SignatureDeclaration): ts.Expression[] {
    if (ts.isArrowFunction(fn) && !ts.isBlock(fn.body)) {
      return [fn.body];
    }
    const out: ts.Expression[] = [];
    const look = (node: ts.Node) => {
      if (ts.isReturnStatement(node) && node.expression) {
        out.push(node.expression);
      } else if (!ts.isFunctionLike(node)) {
        ts.forEachChild(node, look);
      }
    };
    const body = (fn as ts.FunctionLikeDeclarationBase).body;
    body && ts.forEachChild(body, look);
    return out;
  }

  const uses = new Map<string, PictureUse>();
  for (const call of helperCalls) {
    const argument = call.arguments[0];
    if (!argument) {
      continue;
    }
    for (const value of values(argument)) {
      const file = value.at.getSourceFile();
      const use = {
        name: value.text,
        file: path.relative(path.dirname(srcDir), file.fileName),
        line: file.getLineAndCharacterOfPosition(value.at.getStart()).line + 1,
      };
      // Keyed by name and place, so a table row reached from several helper calls is listed once,
      // while the same name written on two lines is listed twice.
      uses.set(`${use.name}@${use.file}:${use.line}`, use);
    }
  }
  // A helper's own parameter, handed on from its callers, is no use of its own.
  return [...uses.values()].filter(use => !/shell\/host\/hostPicture/.test(use.file));
}

/**
 * Parentheses, casts, `satisfies` and `!` do not change the run-time value, so ('a' as const)! is
 * read as 'a'.
 */
function skipWrappers(expr: ts.Expression): ts.Expression {
  let e = expr;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isTypeAssertionExpression(e)
  ) {
    e = e.expression;
  }
  return e;
}

const distinct = (list: string[]) => [...new Set(list)];

/** Whether a name with "*" holes matches a catalogue name. */
export function matchesPattern(pattern: string, name: string): boolean {
  // The fixed parts are escaped so that a dot in a name matches only a dot.
  const parts = pattern.split(WILDCARD).map(part => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Each hole needs at least one character: "weather_*" becomes ^weather_.+$, which accepts
  // "weather_1" but not "weather_". A pattern without holes must equal the name.
  return new RegExp(`^${parts.join('.+')}$`).test(name);
}
