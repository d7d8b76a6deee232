#!/usr/bin/env node
/*
 * Keeps the translation files in step: every language must have exactly the same keys, each
 * a non-empty text, and each text must take the same printf arguments in the same order as in
 * the other languages, since callers pass the arguments without knowing the language.
 */
const fs = require('fs');
const path = require('path');

const languages = ['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz'];
const reference = 'en';
const dir = path.join(__dirname, '..', 'assets', 'i18n');

const problems = [];
const tables = {};

for (const code of languages) {
  const file = path.join(dir, `${code}.json`);
  const name = path.relative(process.cwd(), file);
  let decoded;
  try {
    decoded = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    problems.push(`${name}: ${error.code === 'ENOENT' ? 'missing' : `not valid JSON (${error.message})`}`);
    continue;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    problems.push(`${name}: must hold one JSON object`);
    continue;
  }
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') problems.push(`${name}: "${key}" is not a text (keys are flat, dots included)`);
    else if (value.trim() === '') problems.push(`${name}: "${key}" is empty`);
  }
  tables[code] = decoded;
}

const loaded = Object.keys(tables);
const allKeys = new Set(loaded.flatMap((code) => Object.keys(tables[code])));

for (const code of loaded) {
  const missing = [...allKeys].filter((key) => !Object.hasOwn(tables[code], key));
  if (missing.length > 0) problems.push(`${code}: missing ${missing.length} key(s): ${missing.join(', ')}`);
}

// "%%" is a literal percent sign and takes no argument.
const placeholdersOf = (text) => (typeof text === 'string' ? text.match(/%[%sdif]/g) ?? [] : []).filter((p) => p !== '%%');

for (const key of allKeys) {
  const base = [reference, ...loaded].find((code) => tables[code] && Object.hasOwn(tables[code], key));
  const expected = placeholdersOf(tables[base][key]).join(' ');
  for (const code of loaded) {
    if (code === base || !Object.hasOwn(tables[code], key)) continue;
    const actual = placeholdersOf(tables[code][key]).join(' ');
    if (actual !== expected) {
      problems.push(`${code}: "${key}" has placeholders [${actual}], ${base} has [${expected}]`);
    }
  }
}

if (problems.length > 0) {
  console.error(`Translation check failed (${problems.length} problem(s)):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}

console.log(`i18n OK: ${languages.length} languages, ${allKeys.size} keys each`);
