// The web build's redirects: each still meets the file it was written for, and only on web.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { redirectFor, webRedirects } from './webRedirects';

const root = join(__dirname, '..', '..');
const stackReader = join(
  root,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);

const firestoreFile = join(root, 'node_modules/@firebase/firestore/dist/index.esm.js');

test('the stack still reads react-native whole there, and only for InteractionManager', () => {
  const source = readFileSync(stackReader, 'utf8');
  expect(source).toMatch(/import \* as ReactNative from 'react-native'/);
  expect(source.match(/ReactNative\.\w+/g)).toEqual(['ReactNative.InteractionManager']);
});

test('Firestore still asks for re2js, which its stand-in replaces', () => {
  expect(readFileSync(firestoreFile, 'utf8')).toMatch(/import 're2js'/);
  expect(redirectFor('re2js', firestoreFile, 'web')).toBe(join(__dirname, 're2jsUnused.js'));
  const { RE2JS } = jest.requireActual<typeof import('./re2jsUnused')>('./re2jsUnused');
  expect(() => RE2JS.compile()).toThrow('Regular-expression pipeline functions');
});

const appFile = join(root, 'app/App.tsx');

test.each([
  ['the stack on Android', 'react-native-web/dist/index', stackReader, 'android', null],
  ['the app itself on web', 'react-native-web/dist/index', appFile, 'web', null],
  ['Firestore on Android', 're2js', firestoreFile, 'android', null],
  [
    'the stack on web',
    'react-native-web/dist/index',
    stackReader,
    'web',
    join(__dirname, 'interactionManagerOnly.js'),
  ],
])('a request from %s', (_label, name, origin, platform, expected) => {
  expect(redirectFor(name, origin, platform)).toBe(expected);
});

test('every stand-in exists', () => {
  for (const [, , file] of webRedirects) expect(existsSync(String(file))).toBe(true);
});
