import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

import { isLazyPage } from './lazy_page';
import { appRoutes } from './routes';

/*
 * The first bundle holds the start road only: what the app needs from its start to the main menu.
 * Every other page is registered lazily, and reaches the build through an `import()` only; one
 * static import from the start road would pull it, and whatever it uses, into the first bundle.
 */

const root = path.join(__dirname, '..', '..');

/** The page modules of the start road, under src/pages. */
const startRoadPages = [
  '00_Preloader/PreloaderPage.tsx',
  '00_Preloader/AddOrRemoveSubscriptionPage.tsx',
  '01_WelcomePage/WelcomePage.tsx',
  '02_SignIn/SignInPage.tsx',
  '07_MainMenu/MainMenu.tsx',
  '11_UserProfilePage/AddGroupPage.tsx',
  '16_PinCodePage/PinCodePage.tsx',
].map((page) => `src/pages/${page}`);

/** The routes that show those pages, and the dialogs. */
const startRoadRoutes = [
  'Dialog',
  'PreloaderPage',
  'WelcomePage',
  'SignInPage',
  'PinCodePage',
  'MainMenu',
  'MainMenuDialog',
  'AddOrRemoveSubscriptionPage',
  'AddGroupPage',
];

type Build = 'web' | 'phone';

interface ImportGraph {
  /** Every file of the project reached from the entry through static imports. */
  reached: Set<string>;
  /** Every file of the project named by an `import()` in one of them. */
  deferred: Set<string>;
}

function resolve(from: string, specifier: string, build: Build): string {
  const base = path.resolve(path.dirname(from), specifier);
  const endings =
    build === 'web' ? ['.web.tsx', '.web.ts', '.tsx', '.ts', ''] : ['.native.tsx', '.native.ts', '.tsx', '.ts', ''];
  for (const ending of endings) {
    const file = base + ending;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  throw new Error(`${path.relative(root, from)}: cannot resolve "${specifier}"`);
}

/** The project files a file names: those it imports (types only excepted), and those it defers. */
function importsOf(file: string, build: Build): { direct: string[]; deferred: string[] } {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const direct: string[] = [];
  const deferred: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      direct.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier != null &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      direct.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const specifier = node.arguments[0].text;
      // A `require` is resolved at once by the bundler, wherever it stands.
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) deferred.push(specifier);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') direct.push(specifier);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const local = (specifiers: string[]) => specifiers.filter((s) => s.startsWith('.')).map((s) => resolve(file, s, build));
  return { direct: local(direct), deferred: local(deferred) };
}

function importGraph(build: Build): ImportGraph {
  const reached = new Set<string>();
  const deferred = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    if (!/\.tsx?$/.test(file)) continue;
    const imports = importsOf(file, build);
    imports.deferred.forEach((f) => deferred.add(f));
    queue.push(...imports.direct);
  }
  return { reached, deferred };
}

const relative = (files: Iterable<string>) => [...files].map((f) => path.relative(root, f).split(path.sep).join('/'));

/** A page view: a view file of a page group, not one of its widgets or holders. */
const isPageModule = (file: string) =>
  /^src\/pages\/.+\.tsx$/.test(file) && !/\/(widgets|cubits)\//.test(file) && !file.endsWith('.test.tsx');

describe.each<Build>(['web', 'phone'])('the start road of the %s build', (build) => {
  const graph = importGraph(build);
  const reached = relative(graph.reached);

  it('reaches no deferred module through a static import', () => {
    const deferred = relative(graph.deferred);
    expect(deferred).toContain('src/pages/12_NewsPage/NewsSinglePage.tsx');
    expect(deferred.filter((file) => reached.includes(file))).toEqual([]);
  });

  it('holds the pages of the start road and no other page', () => {
    expect(reached.filter(isPageModule).sort()).toEqual([...startRoadPages].sort());
  });
});

describe('the translation files', () => {
  it.each<[Build, string[]]>([
    ['web', ['ru']],
    ['phone', ['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz']],
  ])('of the %s build on the start road: %j', (build, languages) => {
    const files = relative(importGraph(build).reached).filter((f) => f.startsWith('assets/i18n/'));
    expect(files.sort()).toEqual(languages.map((code) => `assets/i18n/${code}.json`).sort());
  });
});

describe('the route registry', () => {
  it('registers every page off the start road lazily, and no start-road page so', () => {
    const entries = Object.entries(appRoutes as Record<string, { component: unknown }>);
    const lazy = entries.filter(([, entry]) => isLazyPage(entry.component)).map(([name]) => name);
    const direct = entries.filter(([, entry]) => !isLazyPage(entry.component)).map(([name]) => name);
    expect(direct.sort()).toEqual([...startRoadRoutes].sort());
    expect(lazy).toContain('CamerasPage');
  });
});
