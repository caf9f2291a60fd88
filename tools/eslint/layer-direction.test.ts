/*
 * Tests the layer rule in three steps: layerOf on plain paths, violation on pairs of layer names,
 * then the exported rule run by ESLint on short pieces of code. The first two steps need no
 * parser, so a failure there lies in the folder tables or the order of checks, not in how import
 * paths are resolved.
 */
import { describe, expect, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import rule, { layerOf, violation } from './layer-direction.js';

/**
 * Need not exist on disk: the rule only computes with paths.
 */
const root = '/project';
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

describe('layer direction', () => {
  it('classifies files by folder', () => {
    expect(layerOf('src/base/state/notifier.ts')).toBe('base');
    expect(layerOf('src/rules/move.ts')).toBe('rules');
    expect(layerOf('src/wire/secret-members.ts')).toBe('wire');
    expect(layerOf('src/config.ts')).toBe('config');
    expect(layerOf('server/main.ts')).toBe('server');
    // A null layer makes the rule return no visitors, so such a file may import anything.
    expect(layerOf('test/x.test.ts')).toBeNull();
  });

  // The third column is a fragment of the expected reason, null when the import is allowed. wire
  // to rules is refused although both are floor folders, because violation tests the importing
  // side first.
  it.each([
    ['client', 'base', null],
    ['app', 'platform', null],
    ['base', 'rules', null],
    ['server', 'rules', null],
    ['server', 'wire', null],
    ['client', 'wire', null],
    ['platform', 'config', null],
    ['base', 'client', 'may not import'],
    ['platform', 'base', 'may not import'],
    ['client', 'app', 'may not import'],
    ['rules', 'base', 'imports nothing'],
    ['wire', 'base', 'imports nothing'],
    ['wire', 'rules', 'imports nothing'],
    ['app', 'server', 'nothing under src/'],
  ])('%s importing %s', (from, to, why) => {
    const got = violation(from, to);
    if (why === null) expect(got).toBeNull();
    else expect(got).toContain(why);
  });

  it('rejects an import from src/client inside src/base and accepts the other way', () => {
    // In the first invalid case the specifier resolves to src/client/net/socket-handler: client
    // has rank 2, base has rank 1, so it is reported.
    tester.run('layer-direction', rule, {
      valid: [
        { code: "import { x } from '../../base/state/notifier';", filename: `${root}/src/client/net/handler.ts`, options: [{ root }] },
        { code: "import { y } from '../rules/move';", filename: `${root}/src/base/board.ts`, options: [{ root }] },
      ],
      invalid: [
        {
          code: "import { SocketHandler } from '../../client/net/socket-handler';",
          filename: `${root}/src/base/net/socket-connection.ts`,
          options: [{ root }],
          errors: [{ messageId: 'wrongDirection' }],
        },
        {
          code: "export * from '../../../server/relay';",
          filename: `${root}/src/app/game/x.ts`,
          options: [{ root }],
          errors: [{ messageId: 'wrongDirection' }],
        },
      ],
    });
    expect(true).toBe(true);
  });
});
