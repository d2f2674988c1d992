/*
 * Runs webExportFolder over a table of `expo` command lines and checks the folder it resolves, or
 * undefined where the command is no web export. Each row holds just the words after `expo`; the
 * test puts the interpreter and script paths in front, because the function skips the first two
 * entries of argv.
 */
import { webExportFolder } from './webExportFolder';

const ROOT = '/project';
const CLI = ['/usr/bin/node', '/project/node_modules/expo/bin/cli'];

describe('the folder a web export writes', () => {
  it.each([
    [['export', '--platform', 'web', '--output-dir', '/tmp/out', '--clear'], '/tmp/out'],
    [['export', '-p', 'web', '--output-dir=build/site'], '/project/build/site'],
    [['export', '--platform=web'], '/project/dist'],
    // Every platform the project builds for, the web among them.
    [['export', '--output-dir', 'out'], '/project/out'],
    [['export', '--platform', 'android', '--platform', 'web', '--output-dir', 'a'], '/project/a'],
    [['export', '-p', 'all'], '/project/dist'],
    [['export', '--platform', 'android', '--output-dir', 'out'], undefined],
    [['export:embed', '--platform', 'web', '--output-dir', 'out'], undefined],
    [['start', '--web', '--port', '8081'], undefined],
    [[], undefined],
  ])('of `expo %j` is %p', (args, folder) => {
    expect(webExportFolder([...CLI, ...args], ROOT)).toBe(folder);
  });
});
