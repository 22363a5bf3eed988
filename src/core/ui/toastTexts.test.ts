import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Every toast and one-button or choice dialog in src/ shows a text that cannot be empty: a
 * literal, a member text (`memberMessage`, typed `MemberText`), or a choice among them. A bare
 * `resultMsg` is empty offline, so it never reaches one of them.
 */

const ROOT = join(__dirname, '../../..');

/** The functions that show a text, and which argument carries it ('message' = that member of an options object). */
const SINKS: Record<string, number | 'message'> = {
  ToastCenter: 0,
  ToastCenterLong: 0,
  ToastCenterTimeLong: 0,
  showCenterToast: 0,
  showOneButtonDlg: 0,
  showChoiceDlg: 'message',
  // The one way a fixed text becomes a `MemberText`.
  memberText: 0,
};

/** Where the sinks are defined: they pass their parameter on. */
const SINK_FILES = /src\/core\/(ui\/(MyUtil|toast|showAuthDlg|showChoiceDlg)|network\/memberMessage)\.ts$/;

/** Functions that hand back their argument's text, possibly translated. */
const PASS_THROUGH = new Set(['t_string', 't']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

function program(files: string[]): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  })!;
  return ts.createProgram(files, { ...config.options, noEmit: true });
}

const isMemberText = (type: ts.Type): boolean => type.getProperties().some((p) => p.name === '__memberText');

/** A type whose every value is a non-blank literal text or a member text. */
function shownType(type: ts.Type): boolean {
  if (type.isUnion()) return type.types.every(shownType);
  if (type.isStringLiteral()) return type.value.trim() !== '';
  if (type.isIntersection()) return isMemberText(type);
  return false;
}

function nameOf(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isParenthesizedExpression(callee)) return nameOf(callee.expression);
  // `(hooks.toast ?? MyUtil.ToastCenter)(text)`
  if (ts.isBinaryExpression(callee) && callee.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) {
    const right = nameOf(callee.right);
    return right !== undefined && Object.hasOwn(SINKS, right) ? right : nameOf(callee.left);
  }
  return undefined;
}

const calleeName = (call: ts.CallExpression): string | undefined => nameOf(call.expression);

function mentionsResultMsg(node: ts.Node, checker: ts.TypeChecker): boolean {
  if (ts.isCallExpression(node) && calleeName(node) === 'memberMessage') return false;
  // `resultMsg || '…'`: an empty text gives way to ours.
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.BarBarToken && shown(node.right, checker))
    return mentionsResultMsg(node.right, checker);
  if (ts.isPropertyAccessExpression(node) && node.name.text === 'resultMsg') return true;
  return ts.forEachChild(node, (child) => mentionsResultMsg(child, checker)) ?? false;
}

/** Every call in the program, by the declaration of the function it calls. */
let callsOf = new Map<ts.Node, ts.CallExpression[]>();

/**
 * What `e` stands for when it names a `const` (its initializer) or a parameter of a function
 * called by name (the arguments of every call), if it names one.
 */
function valuesOf(e: ts.Expression, checker: ts.TypeChecker): ts.Expression[] | undefined {
  if (!ts.isIdentifier(e)) return undefined;
  let symbol = checker.getSymbolAtLocation(e);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const decl = symbol?.valueDeclaration;
  if (decl && ts.isVariableDeclaration(decl) && decl.initializer && ts.getCombinedNodeFlags(decl) & ts.NodeFlags.Const) return [decl.initializer];
  if (decl && ts.isParameter(decl) && ts.isIdentifier(decl.name) && !decl.dotDotDotToken) {
    const index = decl.parent.parameters.indexOf(decl);
    const calls = callsOf.get(decl.parent) ?? [];
    if (calls.length === 0) return undefined;
    return calls.map((c) => c.arguments[index] ?? decl.initializer).filter((a): a is ts.Expression => a !== undefined);
  }
  return undefined;
}

/** Whether `e` always yields a text a member can read. */
function shown(e: ts.Expression, checker: ts.TypeChecker, depth = 0): boolean {
  if (depth > 8) return false;
  if (shownType(checker.getTypeAtLocation(e))) return true;
  const values = valuesOf(e, checker);
  if (values) return values.length > 0 && values.every((v) => shown(v, checker, depth + 1));
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) return shown(e.expression, checker, depth + 1);
  if (ts.isStringLiteralLike(e)) return e.text.trim() !== '';
  if (ts.isTemplateExpression(e)) return [e.head, ...e.templateSpans.map((s) => s.literal)].some((part) => part.text.trim() !== '');
  if (ts.isConditionalExpression(e)) return shown(e.whenTrue, checker, depth + 1) && shown(e.whenFalse, checker, depth + 1);
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind;
    if (op === ts.SyntaxKind.PlusToken) return shown(e.left, checker, depth + 1) || shown(e.right, checker, depth + 1);
    // An empty text on the left gives way to the right one.
    if (op === ts.SyntaxKind.BarBarToken) return shown(e.right, checker, depth + 1);
  }
  if (ts.isCallExpression(e)) {
    const name = calleeName(e);
    if (name === 'memberMessage') return true;
    if (name && PASS_THROUGH.has(name) && e.arguments.length === 1) return shown(e.arguments[0], checker, depth + 1);
    // `[...lines].join('\n')`
    const callee = e.expression;
    if (name === 'join' && ts.isPropertyAccessExpression(callee) && ts.isArrayLiteralExpression(callee.expression))
      return callee.expression.elements.some((el) => shown(el, checker, depth + 1));
  }
  return shownType(checker.getTypeAtLocation(e));
}

interface Finding {
  at: string;
  text: string;
}

function textArgument(call: ts.CallExpression, slot: number | 'message'): ts.Expression | undefined {
  if (slot !== 'message') return call.arguments[slot];
  const options = call.arguments[0];
  if (!options || !ts.isObjectLiteralExpression(options)) return options;
  for (const p of options.properties) {
    if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'message') return p.initializer;
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === 'message') return p.name;
  }
  return undefined;
}

/** The toast and dialog calls in `files` whose text may be empty or comes from a bare `resultMsg`. */
function unprovenTexts(files: string[]): Finding[] {
  const prog = program(files);
  const checker = prog.getTypeChecker();
  callsOf = new Map();
  for (const file of files) {
    const index = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const decl = checker.getResolvedSignature(node)?.declaration;
        if (decl) callsOf.set(decl, [...(callsOf.get(decl) ?? []), node]);
      }
      ts.forEachChild(node, index);
    };
    index(prog.getSourceFile(file)!);
  }
  const found: Finding[] = [];
  for (const file of files) {
    const source = prog.getSourceFile(file)!;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const name = calleeName(node);
        const slot = name !== undefined && Object.hasOwn(SINKS, name) ? SINKS[name] : undefined;
        const arg = slot === undefined || SINK_FILES.test(file) ? undefined : textArgument(node, slot);
        if (arg && (mentionsResultMsg(arg, checker) || !shown(arg, checker))) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          found.push({ at: `${relative(ROOT, file)}:${line + 1}`, text: arg.getText(source) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** What the fixtures call: the sinks and helpers by their names, and a reply as the request client gives it. */
const PRELUDE = `
declare const MyUtil: { ToastCenter(text: string): void; t_string(text: string): string };
declare function showOneButtonDlg(message: string): Promise<void>;
declare function showChoiceDlg(options: { message: string; buttons: unknown[] }): Promise<void>;
type MemberText = string & { readonly __memberText: true };
declare function memberMessage(reply: unknown): MemberText;
declare function memberText(text: string): MemberText;
declare const reply: { resultMsg?: string };
declare const ok: boolean;
declare const hooks: { toast?: (text: string) => void };
export {};
`;

describe('toast and dialog texts', () => {
  it('every call in src passes a literal, a member text, or a choice among them', () => {
    expect(unprovenTexts(sourceFiles(join(ROOT, 'src')))).toEqual([]);
  }, 60_000);

  const cases: [string, string, boolean][] = [
    ['a literal', `MyUtil.ToastCenter('网络异常，请稍后重试');`, true],
    ['a member text', `MyUtil.ToastCenter(memberMessage(reply));`, true],
    ['a translated choice of literals', `MyUtil.ToastCenter(MyUtil.t_string(ok ? '收藏成功' : '取消收藏'));`, true],
    ['a constant', `const COPIED = '已拷贝'; MyUtil.ToastCenter(COPIED);`, true],
    ['a literal that stands in for an empty text', `MyUtil.ToastCenter(reply.resultMsg || '注册成功');`, true],
    ['a parameter every caller fills', `function tell(t: string) { MyUtil.ToastCenter(t); } tell('好'); tell('坏');`, true],
    ['joined lines', `void showChoiceDlg({ message: ['一', '二'].join('\\n'), buttons: [] });`, true],
    ['a value typed as a member text', `function tell(t: MemberText) { void showOneButtonDlg(t); }`, true],
    ['a bare "resultMsg"', `MyUtil.ToastCenter(reply.resultMsg ?? "");`, false],
    ['an asserted "resultMsg"', `MyUtil.ToastCenter(reply.resultMsg!);`, false],
    ['an empty literal', `MyUtil.ToastCenter('');`, false],
    ['a parameter one caller leaves empty', `function tell(t: string) { MyUtil.ToastCenter(t); } tell('好'); tell(reply.resultMsg ?? '');`, false],
    ['a text of unknown origin in a dialog', `void showOneButtonDlg(String(reply.resultMsg));`, false],
    ['a member text made of a bare "resultMsg"', `memberText(reply.resultMsg ?? '');`, false],
    ['a hook that falls back on the toast', `function end(text: string) { (hooks.toast ?? MyUtil.ToastCenter)(text); } end(String(ok));`, false],
  ];

  it('holds the fixtures to the rule: each passes or is named', () => {
    const dir = mkdtempSync(join(tmpdir(), 'toast-texts-'));
    try {
      const files = cases.map(([, code], i) => {
        const file = join(dir, `case${i}.ts`);
        writeFileSync(file, PRELUDE + code + '\n');
        return file;
      });
      const flagged = new Set(unprovenTexts(files).map((f) => basename(f.at.split(':')[0])));
      expect(cases.map(([name], i) => [name, !flagged.has(`case${i}.ts`)])).toEqual(cases.map(([name, , passes]) => [name, passes]));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
